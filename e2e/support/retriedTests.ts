import type { Reporter, TestCase } from "vitest/node";

/**
 * Names every browser test that passed only on its retry. Such a pass hides a fault (a race in the
 * app or in its test), so the run says so plainly instead of counting it as one more pass.
 */
export default class RetriedTests implements Reporter {
  private readonly retried: string[] = [];

  onTestCaseResult(testCase: TestCase): void {
    if (testCase.result().state === "passed" && testCase.diagnostic()?.retryCount) {
      this.retried.push(`${testCase.module.moduleId.replace(`${process.cwd()}/`, "")} > ${testCase.fullName}`);
    }
  }

  onTestRunEnd(): void {
    if (this.retried.length === 0) {
      console.log("\nBrowser tests that passed only on their retry: none");
      return;
    }
    console.log(`\nBrowser tests that passed only on their retry (${this.retried.length}):`);
    for (const name of this.retried) console.log(`  RETRIED ${name}`);
  }
}
