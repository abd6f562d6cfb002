import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import type { BrowserContext, CDPSession, Page } from "playwright-core";

/** An inexpensive phone: the CPU four times slower than this machine's. */
export const PHONE_CPU_SLOWDOWN = 4;

declare global {
  interface Window {
    /** When the first screen a user can act on was drawn, in ms since the page's navigation began. */
    __firstScreenAt?: number;
    /** Which screen that was: the home menu's tiles or the first-access layer. */
    __firstScreen?: "tiles" | "first-access";
  }
}

/**
 * Records, in every page of the context, the frame in which the home menu's tiles (or, with no
 * store yet, the first-access layer) first show.
 */
export async function watchFirstScreen(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const found = (): "tiles" | "first-access" | undefined => {
      if (document.querySelector("[data-test=home-menu] .home-tile")) return "tiles";
      if (document.querySelector("[data-test=welcome]")) return "first-access";
      return undefined;
    };
    const observer = new MutationObserver(() => {
      const screen = found();
      if (!screen) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        window.__firstScreen = screen;
        window.__firstScreenAt = performance.now();
      });
    });
    observer.observe(document, { childList: true, subtree: true });
  });
}

/** Slows the page's CPU down to a phone's; the setting lasts across the page's reloads. */
export async function slowDown(context: BrowserContext, page: Page): Promise<CDPSession> {
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: PHONE_CPU_SLOWDOWN });
  return cdp;
}

/** Milliseconds from the navigation's start to the first screen, once it has shown. */
export async function firstScreenMs(page: Page, expected: "tiles" | "first-access"): Promise<number> {
  await page.waitForFunction(() => window.__firstScreenAt !== undefined, undefined, { timeout: 60_000, polling: 50 });
  const { at, screen } = await page.evaluate(() => ({ at: window.__firstScreenAt ?? 0, screen: window.__firstScreen }));
  if (screen !== expected) throw new Error(`the page showed ${screen}, not ${expected}`);
  return at;
}

/** The wall-clock time at which the first screen showed. */
export function firstScreenWallTime(page: Page): Promise<number> {
  return page.evaluate(() => performance.timeOrigin + (window.__firstScreenAt ?? 0));
}

/** The gzipped size of a built file, as a server that compresses would send it. */
export function gzippedBytes(appDir: string, url: string): number {
  const path = new URL(url).pathname.replace(/^\//, "");
  return gzipSync(readFileSync(join(appDir, path)), { level: 9 }).length;
}
