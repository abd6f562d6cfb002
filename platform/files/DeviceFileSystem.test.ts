/*
 * Runs the device file system against an in-memory store and a recorder of downloads, so neither
 * IndexedDB nor a real browser download is involved. A typical test builds its own pair, gets a
 * folder entry by address or from the root, and passes that entry to the calls that read, write,
 * list or copy. Failures are compared by their numeric code, since the errors carry no message.
 */
import { describe, expect, it } from "vitest";
import { DEVICE_FOLDERS, DeviceFileSystem } from "./DeviceFileSystem";
import { RecordedDownloads } from "./downloads";
import { FileError, FileErrorCode } from "./FileError";
import { MemoryVirtualFileStore } from "./VirtualFileStore";

/**
 * The recorder is returned beside the file system so that a test can see what was handed to the
 * browser.
 */
function setUp() {
  const downloads = new RecordedDownloads();
  return { downloads, files: new DeviceFileSystem(new MemoryVirtualFileStore(), downloads) };
}

/**
 * Turns a rejection into its code. Work that succeeds, or fails with something other than a
 * FileError, gives undefined, so a check for a code fails in both cases.
 */
async function codeOf(work: Promise<unknown>): Promise<number | undefined> {
  const error = await work.then(() => undefined, (failure: unknown) => failure);
  return error instanceof FileError ? error.code : undefined;
}

describe("the device file system", () => {
  // These folders are recognised from a fixed set, so they resolve although the store is still
  // empty.
  it.each(Object.values(DEVICE_FOLDERS))("has the app folder %s from the start", async (url) => {
    const { files } = setUp();
    const entry = await files.resolveUrl(url);
    expect([entry.isDirectory, entry.nativeURL]).toEqual([true, url]);
  });

  it("writes and reads a file back with its bytes and type", async () => {
    const { files } = setUp();
    const folder = await files.resolveUrl(DEVICE_FOLDERS.cache);
    const entry = await files.writeFile(folder, "report.csv", new Blob(["a;b"], { type: "text/csv" }));
    expect(entry).toEqual({ isFile: true, isDirectory: false, name: "report.csv", fullPath: "/cache/report.csv", nativeURL: "file:///cache/report.csv" });
    const file = await files.file(await files.resolveUrl("file:///cache/report.csv"));
    expect([file.name, file.type, await file.text()]).toEqual(["report.csv", "text/csv", "a;b"]);
  });

  it("gives a file written without a type the type its name says", async () => {
    const { files } = setUp();
    const folder = await files.resolveUrl(DEVICE_FOLDERS.data);
    // A Blob made without a type has an empty one, which is stored as it is; the type is worked
    // out from ".xlsx" only when the file is read back.
    await files.writeFile(folder, "sheet.xlsx", new Blob(["x"]));
    const file = await files.file(await files.getFile(folder, "sheet.xlsx"));
    expect(file.type).toBe("application/vnd.openxmlformats-officedocument.spreadsheetml.sheet");
  });

  it("refuses an exclusive write of a taken name and keeps the first file", async () => {
    const { files } = setUp();
    const folder = await files.resolveUrl(DEVICE_FOLDERS.cache);
    await files.writeFile(folder, "a.txt", new Blob(["first"]), { exclusive: true });
    expect(await codeOf(files.writeFile(folder, "a.txt", new Blob(["second"]), { exclusive: true }))).toBe(FileErrorCode.PATH_EXISTS);
    expect(await (await files.file(await files.getFile(folder, "a.txt"))).text()).toBe("first");
    // Without `exclusive` the same name is simply overwritten.
    await files.writeFile(folder, "a.txt", new Blob(["replaced"]));
    expect(await (await files.file(await files.getFile(folder, "a.txt"))).text()).toBe("replaced");
  });

  it("hands every file written into Download to the browser, and no other", async () => {
    const { files, downloads } = setUp();
    await files.writeFile(await files.resolveUrl(DEVICE_FOLDERS.download), "report.pdf", new Blob(["%PDF"], { type: "application/pdf" }));
    await files.writeFile(await files.resolveUrl(DEVICE_FOLDERS.cache), "report.pdf", new Blob(["%PDF"]));
    expect(downloads.delivered.map((item) => [item.fileName, item.content.type])).toEqual([["report.pdf", "application/pdf"]]);
  });

  it("makes one level of folder on request and lists it beside the app folders", async () => {
    const { files } = setUp();
    const root = files.root();
    expect(await codeOf(files.getDirectory(root, "exports"))).toBe(FileErrorCode.NOT_FOUND);
    // Only the last level is ever made: for "a/b" the folder above, "/storage/a/", does not exist,
    // so nothing is stored.
    expect(await codeOf(files.getDirectory(root, "a/b", { create: true }))).toBe(FileErrorCode.NOT_FOUND);
    const made = await files.getDirectory(root, "exports", { create: true });
    expect(made.nativeURL).toBe("file:///storage/exports/");
    // Download has no entry in the store and is added by the listing itself; the names come back
    // sorted.
    expect((await files.list(root)).map((entry) => entry.name)).toEqual(["Download", "exports"]);
  });

  it.each([
    ["a missing file", "file:///storage/Download/none.pdf", FileErrorCode.NOT_FOUND],
    ["a folder outside the app's", "file:///etc/passwd", FileErrorCode.NOT_FOUND],
    ["a climb out of a folder", "file:///storage/Download/../../etc/passwd", FileErrorCode.ENCODING],
    ["an address of another kind", "content://media/external/1", FileErrorCode.ENCODING],
  ])("fails to resolve %s", async (_label, url, code) => {
    const { files } = setUp();
    // A ".." is refused while the path is split, before the store is asked, hence ENCODING;
    // "/etc/passwd" splits normally but is neither a known folder nor a stored file, hence
    // NOT_FOUND.
    expect(await codeOf(files.resolveUrl(url))).toBe(code);
  });

  it("refuses a name that would leave its folder", async () => {
    const { files } = setUp();
    const folder = await files.resolveUrl(DEVICE_FOLDERS.cache);
    expect(await codeOf(files.writeFile(folder, "../data/x.txt", new Blob(["x"])))).toBe(FileErrorCode.ENCODING);
  });

  it("copies a file under a new name and removes files but never an app folder", async () => {
    const { files } = setUp();
    const cache = await files.resolveUrl(DEVICE_FOLDERS.cache);
    const original = await files.writeFile(cache, "a.txt", new Blob(["same"]));
    const copy = await files.copyTo(original, await files.resolveUrl(DEVICE_FOLDERS.data), "b.txt");
    expect([copy.nativeURL, await (await files.file(copy)).text()]).toEqual(["file:///data/b.txt", "same"]);
    await files.remove(original);
    expect(await codeOf(files.resolveUrl(original.nativeURL))).toBe(FileErrorCode.NOT_FOUND);
    // The cache folder is empty again by now, so the refusal comes from its being an app folder
    // and not from the check for remaining children.
    expect(await codeOf(files.remove(cache))).toBe(FileErrorCode.INVALID_MODIFICATION);
  });
});
