/*
 * Configures the application's build into dist, with relative asset paths and the package's
 * version compiled in as a constant.
 */
import { defineConfig } from "vite";
import vue from "@vitejs/plugin-vue";
import { readFileSync } from "node:fs";
import { typeormCapacitorOnly } from "./build/typeormDrivers";
import { typeormUnusedParts } from "./build/typeormUnusedParts";
import { preloadAppStart } from "./build/preloadAppStart";
import { routeLists } from "./build/routeLists";

/**
 * Resolved against this config's own location, so the working directory does not matter.
 * JSON.stringify below adds the quotes the inserted constant needs.
 */
const pkg = JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8")) as { version: string };

export default defineConfig({
  base: "./",
  plugins: [vue(), typeormCapacitorOnly(), typeormUnusedParts(), preloadAppStart(), routeLists()],
  worker: { format: "es" },
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  build: {
    outDir: "dist",
    emptyOutDir: true,
    target: "es2022",
    sourcemap: true,
  },
});
