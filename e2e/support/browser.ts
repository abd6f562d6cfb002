import { spawn, type ChildProcess } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium, type Browser, type BrowserContext, type Page } from "playwright-core";
import { chromiumPath } from "./chromiumPath";

const QUIET_FLAGS = [
  "--headless",
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

export interface PhoneOptions {
  timezoneId?: string;
  /** The browser's language, which a first start takes for the app's. */
  locale?: string;
  /** "block" keeps the offline worker out: its own fetches pass by the context's routes. */
  serviceWorkers?: "allow" | "block";
}

/** A fresh browser with a phone-sized page; closes everything it made. */
export async function launchPhone(options: PhoneOptions = {}): Promise<{ browser: Browser; context: BrowserContext; page: Page }> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: QUIET_FLAGS.slice(1) });
  const context = await browser.newContext({
    viewport: { width: 360, height: 640 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    timezoneId: options.timezoneId ?? process.env.TZ ?? "America/Sao_Paulo",
    locale: options.locale,
    serviceWorkers: options.serviceWorkers,
    acceptDownloads: true,
  });
  const page = await context.newPage();
  return { browser, context, page };
}

/**
 * A browser on a profile folder that outlives it, started as its own process so a test can kill it
 * the hard way (no chance to flush anything) and start it again on the same folder.
 */
export class PersistentChromium {
  readonly userDataDir: string;
  private process?: ChildProcess;
  browser?: Browser;

  constructor(userDataDir?: string) {
    this.userDataDir = userDataDir ?? mkdtempSync(join(tmpdir(), "pellomar-profile-"));
  }

  async start(): Promise<BrowserContext> {
    const args = [...QUIET_FLAGS, `--user-data-dir=${this.userDataDir}`, "--remote-debugging-port=0", "about:blank"];
    if (process.getuid?.() === 0) args.push("--no-sandbox");
    const child = spawn(chromiumPath(), args, { stdio: ["ignore", "ignore", "pipe"], detached: true });
    this.process = child;
    const endpoint = await new Promise<string>((resolve, reject) => {
      let text = "";
      const timer = setTimeout(() => reject(new Error(`chromium did not start: ${text}`)), 30_000);
      child.stderr?.on("data", (chunk: Buffer) => {
        text += chunk.toString();
        const match = /DevTools listening on (ws:\/\/\S+)/.exec(text);
        if (match) {
          clearTimeout(timer);
          resolve(match[1]);
        }
      });
      child.once("exit", (code) => reject(new Error(`chromium exited with ${code}: ${text}`)));
    });
    this.browser = await chromium.connectOverCDP(endpoint);
    return this.browser.contexts()[0];
  }

  /** SIGKILL to the whole process group: the browser gets no chance to write anything more. */
  async kill(): Promise<void> {
    const child = this.process;
    if (!child?.pid) return;
    const exited = new Promise((resolve) => child.once("exit", resolve));
    try {
      process.kill(-child.pid, "SIGKILL");
    } catch {
      child.kill("SIGKILL");
    }
    await exited;
    this.process = undefined;
    this.browser = undefined;
  }

  async close(): Promise<void> {
    await this.browser?.close().catch(() => undefined);
    await this.kill();
  }

  removeProfile(): void {
    rmSync(this.userDataDir, { recursive: true, force: true });
  }
}
