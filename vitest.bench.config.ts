import { defineConfig } from "vitest/config";

// Benchmarks print figures against their goals; they assert nothing and run one at a time.
export default defineConfig({
  test: {
    environment: "node",
    include: ["bench/**/*.bench.ts"],
    globalSetup: ["./e2e/support/globalSetup.ts"],
    testTimeout: 600_000,
    hookTimeout: 120_000,
    fileParallelism: false,
  },
});
