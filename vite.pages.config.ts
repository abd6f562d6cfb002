import { defineConfig } from "vite";
import vue from "@vitejs/plugin-vue";
import { readdirSync, existsSync } from "node:fs";
import { resolve } from "node:path";
import { typeormCapacitorOnly } from "./build/typeormDrivers";
import { typeormUnusedParts } from "./build/typeormUnusedParts";
import { routeLists } from "./build/routeLists";

// Test pages for the browser tests only (never shipped): every e2e/pages/<name>/index.html.
const root = resolve("e2e/pages");
const input = Object.fromEntries(
  readdirSync(root)
    .filter((name) => existsSync(resolve(root, name, "index.html")))
    .map((name) => [name, resolve(root, name, "index.html")]),
);

export default defineConfig({
  root,
  base: "./",
  plugins: [vue(), typeormCapacitorOnly(), typeormUnusedParts(), routeLists()],
  worker: { format: "es" },
  define: { __APP_VERSION__: JSON.stringify("0.0.0-test") },
  // The pages share chunks in ways the app does not, so a page's table classes can land in several
  // files, where the minifier may give two of them one name; TypeORM orders writes by those names.
  build: { outDir: resolve(".test-build/pages"), emptyOutDir: true, target: "es2022", rolldownOptions: { input, output: { keepNames: true } } },
});
