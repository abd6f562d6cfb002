import type { Page } from "playwright-core";
import { inject } from "vitest";

/** The page that runs the real request road and storage with probe routes. */
export function harnessUrl(): string {
  return `${inject("pagesUrl")}harness/`;
}

/** Sends a route from inside the page, exactly as a screen does, and answers what came back. */
export function sendRoute(page: Page, route: string, args?: unknown): Promise<unknown> {
  return page.evaluate(
    ({ route, args }) =>
      new Promise((resolve) => {
        const detail: { args: unknown; resolve: (answer: unknown) => void; taken?: boolean } = {
          args,
          resolve: (answer) => resolve(answer === undefined ? "(no answer)" : answer),
        };
        window.dispatchEvent(new CustomEvent(route, { detail }));
        if (!detail.taken) resolve({ untaken: true });
      }),
    { route, args },
  );
}

export async function waitForPlatformReady(page: Page): Promise<void> {
  await page.waitForSelector("#main_preloader.platform_ready.scripts_ready", { state: "attached", timeout: 30_000 });
}
