/*
 * Runs the *.test.ts files under Node with Vue components compiled, leaving out e2e, and gives
 * them a fixed version text.
 */
import { defineConfig } from "vitest/config";
import vue from "@vitejs/plugin-vue";
import { routeLists } from "./build/routeLists";

export default defineConfig({
  plugins: [vue(), routeLists()],
  define: { __APP_VERSION__: JSON.stringify("0.0.0-test") },
  test: {
    environment: "node",
    include: ["**/*.test.ts"],
    exclude: ["node_modules/**", "dist/**", "e2e/**"],
    setupFiles: ["./test-support/setup.ts"],
  },
});
