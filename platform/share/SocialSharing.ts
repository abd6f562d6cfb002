import { browserDownloads, type DownloadHandOff } from "../files/downloads";
import type { DeviceFileSystem } from "../files/DeviceFileSystem";
import { deviceFileSystem } from "../files/pageFiles";

/** What a share hands over: a text, a subject, and device files by their addresses ("file:///cache/…"). */
export interface ShareOptions {
  message?: string | null;
  subject?: string | null;
  files?: string[];
  /** The app that should receive the share; without one, the share sheet. */
  appPackageName?: string;
}

/**
 * How a share went: handed to an app or the share sheet; or, where the browser has none, the files
 * handed to the browser as downloads ("download", with their names) or the text put on the
 * clipboard ("clipboard").
 */
export interface ShareResult {
  completed: boolean;
  app: string;
  /** The names the downloaded files go by, when `app` is "download". */
  files?: string[];
}

/** A failed share: the platform's text, and a code where it gives one. */
export interface ShareFailure {
  message: string;
  code?: string | number;
}

/** The platform's social-sharing plugin: answers once, through one of the two functions. */
export interface SocialSharingPlugin {
  shareWithOptions(options: ShareOptions, success: (result: ShareResult) => void, failure: (error: ShareFailure) => void): void;
}

/** The parts of the browser the share reaches; tests give their own. */
export interface BrowserShareParts {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
  copyText?: (text: string) => Promise<void>;
  fileSystem: () => DeviceFileSystem;
  downloads: DownloadHandOff;
}

function failureOf(error: unknown): ShareFailure {
  if (error instanceof Error) return { message: error.message, code: error.name };
  return { message: String(error ?? "") };
}

function textOf(options: ShareOptions): string | undefined {
  return options.message ? options.message : undefined;
}

/**
 * The share of a browser: the Web Share API where the browser has one, and otherwise files go to
 * the browser as downloads (so a backup reaches the user in any browser) and a text to the
 * clipboard. The browser picks the receiving app itself, so a package name is not used.
 */
export function createBrowserSharing(parts: BrowserShareParts): SocialSharingPlugin {
  async function readFiles(addresses: string[]): Promise<File[]> {
    const fileSystem = parts.fileSystem();
    const files: File[] = [];
    for (const address of addresses) files.push(await fileSystem.file(await fileSystem.resolveUrl(address)));
    return files;
  }

  async function share(options: ShareOptions): Promise<ShareResult> {
    const files = await readFiles(options.files ?? []);
    const data: ShareData = { text: textOf(options), title: options.subject ?? undefined };
    if (files.length > 0) data.files = files;
    if (parts.share && (!parts.canShare || parts.canShare(data))) {
      try {
        await parts.share(data);
        return { completed: true, app: "" };
      } catch (error) {
        // The user closed the share sheet: that is their answer. Any other refusal (such as a
        // sheet that may no longer open this long after the tap) still hands the files over below.
        if (error instanceof Error && error.name === "AbortError") throw error;
        if (files.length === 0) throw error;
      }
    }
    if (files.length > 0) {
      for (const file of files) parts.downloads.deliver(file.name, file);
      return { completed: true, app: "download", files: files.map((file) => file.name) };
    }
    const text = [options.subject, options.message].filter(Boolean).join("\n");
    if (!parts.copyText) throw new Error("This browser cannot share a text");
    await parts.copyText(text);
    return { completed: true, app: "clipboard" };
  }

  return {
    shareWithOptions(options, success, failure) {
      share(options).then(success, (error: unknown) => failure(failureOf(error)));
    },
  };
}

function pageSharing(): SocialSharingPlugin {
  const nav = typeof navigator !== "undefined" ? navigator : undefined;
  return createBrowserSharing({
    share: nav?.share ? (data) => nav.share(data) : undefined,
    canShare: nav?.canShare ? (data) => nav.canShare(data) : undefined,
    copyText: nav?.clipboard ? (text) => nav.clipboard.writeText(text) : undefined,
    fileSystem: deviceFileSystem,
    downloads: browserDownloads,
  });
}

let installed: SocialSharingPlugin | null | undefined;

/** The page's social-sharing plugin, made on first use; none where a test took it away. */
export function socialSharing(): SocialSharingPlugin | null {
  if (installed === undefined) installed = pageSharing();
  return installed;
}

/** Tests put a scripted plugin in its place, or none to play a phone without it. */
export function useSocialSharing(plugin: SocialSharingPlugin | null): void {
  installed = plugin;
}

let shareFailureAlert: (text: string) => void = (text) => window.alert(text);

/** Tells the user that a share failed, in a plain alert of the page. */
export function alertShareFailure(text: string): void {
  shareFailureAlert(text);
}

/** Tests watch the alert instead of opening one. */
export function useShareFailureAlert(alert: (text: string) => void): void {
  shareFailureAlert = alert;
}
