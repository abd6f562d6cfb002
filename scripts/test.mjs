// Every check of the project: type check, unit tests under two time zones, browser tests on the
// built app. Ends with one line of totals over all runners.
import { spawnSync } from "node:child_process";
import { mkdirSync, readFileSync, rmSync } from "node:fs";
import { ensureChromium } from "./ensure-chromium.mjs";

const RESULTS = ".test-results";
// Old reports must go first: a runner that dies before writing its file would otherwise be counted
// from the previous run.
rmSync(RESULTS, { recursive: true, force: true });
mkdirSync(RESULTS, { recursive: true });

const totals = { passed: 0, failed: 0, skipped: 0 };
let ok = true;

function run(label, command, args, env = {}) {
  console.log(`\n== ${label}`);
  const result = spawnSync(command, args, { stdio: "inherit", env: { ...process.env, ...env } });
  // A runner killed by a signal has a null status and counts as failed too; `ok` is never set back
  // to true.
  if (result.status !== 0) ok = false;
  return result.status === 0;
}

function vitest(label, config, timezone, name, reporters = []) {
  const output = `${RESULTS}/${name}.json`;
  const passed = run(label, "npx", ["vitest", "run", "--config", config, "--reporter=default", "--reporter=json", ...reporters.map((reporter) => `--reporter=${reporter}`), `--outputFile.json=${output}`], {
    TZ: timezone,
  });
  try {
    const report = JSON.parse(readFileSync(output, "utf8"));
    totals.passed += report.numPassedTests;
    // A run can exit with an error while reporting no failed test; it then adds 1, so the totals
    // still show it. With 3 failed tests it adds just those 3.
    totals.failed += report.numFailedTests + (passed || report.numFailedTests > 0 ? 0 : 1);
    totals.skipped += report.numPendingTests + report.numTodoTests;
  } catch {
    totals.failed += 1;
  }
}

ensureChromium();
if (!run("type check", "npx", ["vue-tsc", "--noEmit", "-p", "tsconfig.json"])) totals.failed += 1;
for (const timezone of ["America/Sao_Paulo", "Asia/Tokyo"]) {
  // The slash would name a folder, so America/Sao_Paulo writes `unit-America_Sao_Paulo.json`.
  vitest(`unit tests (TZ=${timezone})`, "vitest.config.ts", timezone, `unit-${timezone.replace("/", "_")}`);
}
// The browser tests need both builds; if the first fails the second is not tried, and the pair
// counts as one failure.
if (run("build", "npx", ["vite", "build", "--logLevel", "warn"]) && run("build the test pages", "npx", ["vite", "build", "--config", "vite.pages.config.ts", "--logLevel", "warn"])) {
  for (const timezone of ["America/Sao_Paulo", "Asia/Tokyo"]) {
    vitest(`browser tests (TZ=${timezone})`, "vitest.e2e.config.ts", timezone, `e2e-${timezone.replace("/", "_")}`, ["./e2e/support/retriedTests.ts"]);
  }
} else {
  totals.failed += 1;
}

console.log(`\n${totals.passed} passed, ${totals.failed} failed${totals.skipped ? `, ${totals.skipped} skipped` : ""}`);
process.exit(ok && totals.failed === 0 ? 0 : 1);
