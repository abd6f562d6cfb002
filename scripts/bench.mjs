// Builds the app and the test pages, then runs every benchmark in chromium and prints its figures.
import { spawnSync } from "node:child_process";
import { ensureChromium } from "./ensure-chromium.mjs";

function run(args) {
  const result = spawnSync("npx", args, { stdio: "inherit" });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

ensureChromium();
run(["vite", "build", "--logLevel", "warn"]);
run(["vite", "build", "--config", "vite.pages.config.ts", "--logLevel", "warn"]);
run(["vitest", "run", "--config", "vitest.bench.config.ts", "--reporter=dot"]);
