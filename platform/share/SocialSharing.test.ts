/*
 * Drives the browser's share with chosen browser parts and checks where the content ends up: share
 * sheet, downloads, clipboard or a failure. Each test gets its own in-memory device holding one
 * backup file, and a recorder in place of real downloads. A part left out of setUp counts as one
 * the browser lacks.
 */
import { describe, expect, it } from "vitest";
import { DeviceFileSystem, DEVICE_FOLDERS } from "../files/DeviceFileSystem";
import { RecordedDownloads } from "../files/downloads";
import { MemoryVirtualFileStore } from "../files/VirtualFileStore";
import { createBrowserSharing, type BrowserShareParts, type ShareFailure, type ShareOptions, type ShareResult } from "./SocialSharing";

async function setUp(parts: Partial<BrowserShareParts> = {}) {
  const downloads = new RecordedDownloads();
  const fileSystem = new DeviceFileSystem(new MemoryVirtualFileStore(), downloads);
  const cache = await fileSystem.resolveUrl(DEVICE_FOLDERS.cache);
  const backup = await fileSystem.writeFile(cache, "pe_mr.sqlite", new Blob(["SQLite format 3"], { type: "application/vnd.sqlite3" }));
  const sharing = createBrowserSharing({ fileSystem: () => fileSystem, downloads, ...parts });
  // Success and failure both resolve the promise, so a failed share does not reject; tests tell
  // the two apart by the shape of the value.
  const share = (options: ShareOptions) =>
    new Promise<ShareResult | ShareFailure>((resolve) => sharing.shareWithOptions(options, resolve, resolve));
  return { downloads, backup: backup.nativeURL, share };
}

describe("the browser's share", () => {
  it("hands files to the Web Share API where the browser has one", async () => {
    const shared: ShareData[] = [];
    const { share, backup, downloads } = await setUp({ share: async (data) => void shared.push(data), canShare: () => true });
    // The package name asked for does not come back in the result: app stays empty, since the
    // browser does not say which app took the share.
    expect(await share({ files: [backup], message: null, subject: "Backup", appPackageName: "com.google.android.apps.docs" })).toEqual({ completed: true, app: "" });
    expect(shared[0].files?.map((file) => [file.name, file.type])).toEqual([["pe_mr.sqlite", "application/vnd.sqlite3"]]);
    expect(shared[0].title).toBe("Backup");
    expect(downloads.delivered).toEqual([]);
  });

  // The first two cases never call share. The third calls it and is refused, but an error other
  // than AbortError falls through to the downloads as long as there are files.
  it.each<[string, Partial<BrowserShareParts>]>([
    ["has no Web Share API", {}],
    ["cannot share files", { share: async () => undefined, canShare: () => false }],
    ["refuses the share sheet this long after the tap", { share: () => Promise.reject(new DOMException("no activation", "NotAllowedError")) }],
  ])("gives the files to the browser as downloads when it %s", async (_label, parts) => {
    const { share, backup, downloads } = await setUp(parts);
    expect(await share({ files: [backup] })).toEqual({ completed: true, app: "download", files: ["pe_mr.sqlite"] });
    expect(downloads.delivered.map((file) => file.fileName)).toEqual(["pe_mr.sqlite"]);
  });

  // AbortError is the one refusal that must not fall back, or a user who cancelled would still get
  // a download. Its name becomes the failure's code.
  it("fails when the user closes the share sheet", async () => {
    const { share, backup, downloads } = await setUp({ share: () => Promise.reject(new DOMException("Share canceled", "AbortError")) });
    expect(await share({ files: [backup] })).toEqual({ message: "Share canceled", code: "AbortError" });
    expect(downloads.delivered).toEqual([]);
  });

  // Addresses are resolved before any way of sharing is tried, so an unknown one fails the whole
  // share.
  it("fails for a file the device does not hold", async () => {
    const { share } = await setUp();
    expect(await share({ files: ["file:///cache/none.sqlite"] })).toEqual(expect.objectContaining({ code: expect.any(String) }));
  });

  // None of these has files, so downloads are no way out. With neither share nor copyText, a plain
  // Error is thrown, hence the code "Error".
  it.each<[string, Partial<BrowserShareParts>, ShareResult | ShareFailure]>([
    ["shares a text through the Web Share API", { share: async () => undefined }, { completed: true, app: "" }],
    ["copies a text where there is no share", { copyText: async () => undefined }, { completed: true, app: "clipboard" }],
    ["fails for a text where it can neither share nor copy", {}, { message: "This browser cannot share a text", code: "Error" }],
  ])("%s", async (_label, parts, expected) => {
    const { share } = await setUp(parts);
    expect(await share({ message: "https://play.google.com/store/apps/details?id=com.tavrix.pellomar" })).toEqual(expected);
  });
});
