import { defineConfig } from "vitest/config";

// Browser tests drive Debian's chromium against the built app; each file starts its own browser.
export default defineConfig({
  test: {
    environment: "node",
    include: ["e2e/**/*.e2e.ts"],
    globalSetup: ["./e2e/support/globalSetup.ts"],
    testTimeout: 60_000,
    // A browser under a loaded machine now and then misses a beat; a real fault fails twice.
    retry: 1,
    hookTimeout: 60_000,
    fileParallelism: true,
    maxWorkers: 4,
  },
});
