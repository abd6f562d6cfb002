import { defineConfig } from "vite";

// A page that runs the real request road and storage with probe routes, for the browser tests only.
export default defineConfig({
  root: "e2e/harness",
  base: "./",
  build: { outDir: "../../.test-build/harness", emptyOutDir: true, target: "es2022" },
});
