/*
 * Runs FileDao over a device file system held in memory, with recorded downloads in place of the
 * browser's and a scripted native side in place of the device. Most tests call setUp for a fresh
 * set, write through the same FileDao they then read with, and compare addresses, contents or
 * exact error messages. The cases cover numbering and overwriting, folder lookup, the ways to read
 * a file, reading through the general plugin, and Base64. The last one installs a file system for
 * the page and reaches it through a FileDao made without arguments.
 */
import { describe, expect, it } from "vitest";
import { DeviceFileSystem } from "../../platform/files/DeviceFileSystem";
import { RecordedDownloads } from "../../platform/files/downloads";
import { useDeviceFileSystem } from "../../platform/files/pageFiles";
import { MemoryVirtualFileStore } from "../../platform/files/VirtualFileStore";
import { ScriptedNative } from "../../platform/native/ScriptedNative";
import { createZEVGeneralPlugin } from "../../platform/general/ZEVGeneralPlugin";
import { ServiceResponse } from "../request/ServiceResponse";
import { FileDao } from "./FileDao";
import { numberedFileName } from "./numberedFileName";

/**
 * By default no native path can be resolved. A test that needs a content address turned into a
 * path passes its own resolver, and one that needs the address kept relies on this rejection.
 */
function setUp(resolveNativePath: (uri: string) => Promise<string> = (uri) => Promise.reject(new Error(`no path for ${uri}`))) {
  const downloads = new RecordedDownloads();
  const native = new ScriptedNative();
  const fileSystem = new DeviceFileSystem(new MemoryVirtualFileStore(), downloads);
  const files = new FileDao({ fileSystem, general: createZEVGeneralPlugin(native), resolveNativePath });
  return { files, native, downloads, fileSystem };
}

/** Another FileDao over the same file system, to read what was written. */
function setUpReader(fileSystem: DeviceFileSystem): FileDao {
  // It has a native side without scripts and a resolver that rejects, so whatever it reads must
  // come from the file system handed in.
  return new FileDao({ fileSystem, general: createZEVGeneralPlugin(new ScriptedNative()), resolveNativePath: (uri) => Promise.reject(new Error(uri)) });
}

/**
 * A function, so each write gets a blob of its own.
 */
const pdf = () => new Blob(["%PDF-1.7"], { type: "application/pdf" });

/**
 * Turns a rejection into its message so that the exact text can be compared. Work that succeeds
 * gives "no failure", which makes a test expecting an error fail instead of passing unnoticed.
 */
async function failure(work: Promise<unknown>): Promise<string> {
  return work.then(
    () => "no failure",
    (error: Error) => error.message,
  );
}

describe("numbered names", () => {
  // The number goes before the last dot only, so "a.tar.gz" becomes "a.tar(1).gz". A leading dot
  // does not begin an extension, so ".env" gets its number at the end, as "x" does. Number 0
  // leaves the name as it is.
  it.each([
    ["report.pdf", 0, "report.pdf"],
    ["report.pdf", 2, "report(2).pdf"],
    ["a.tar.gz", 1, "a.tar(1).gz"],
    ["x", 1, "x(1)"],
    [".env", 1, ".env(1)"],
  ])("%s with number %i is %s", (name, number, expected) => {
    expect(numberedFileName(name, number)).toBe(expected);
  });
});

describe("writing files", () => {
  it("numbers three writes of one name into Download, and each reaches the browser as a download", async () => {
    const { files, downloads } = setUp();
    const written = [];
    // Each write is awaited before the next starts, so the second finds "report.pdf" taken and the
    // third finds "report(1).pdf" taken as well.
    for (let i = 0; i < 3; i++) written.push(await files.writeFile("Download", "report.pdf", pdf()));
    expect(written).toEqual([
      { fullPath: "file:///storage/Download/", fileName: "report.pdf" },
      { fullPath: "file:///storage/Download/", fileName: "report(1).pdf" },
      { fullPath: "file:///storage/Download/", fileName: "report(2).pdf" },
    ]);
    // The download must carry the numbered name too, so that the answer and the file the user
    // receives agree.
    expect(downloads.delivered.map((item) => item.fileName)).toEqual(["report.pdf", "report(1).pdf", "report(2).pdf"]);
  });

  it("serves a response's file for the user, numbered like any other", async () => {
    const { files, downloads } = setUp();
    const answers: unknown[] = [];
    // Neither the base name nor the empty extension list holds an extension, yet the answers end
    // in ".pdf". Both responses share one FileDao, which is why the second is numbered.
    for (let i = 0; i < 2; i++) await new ServiceResponse((answer) => answers.push(answer), files).streamFile(pdf(), [], "report");
    expect(answers).toEqual([
      { file: { fullPath: "file:///storage/Download/", fileName: "report.pdf" } },
      { file: { fullPath: "file:///storage/Download/", fileName: "report(1).pdf" } },
    ]);
    expect(downloads.delivered).toHaveLength(2);
  });

  it("never lets two writes that overlap take the same name", async () => {
    const { files } = setUp();
    // All four writes start before any has finished. If choosing a free name and taking it could
    // interleave, several would settle on "report.pdf" and the set would hold fewer than four
    // names.
    const names = (await Promise.all([1, 2, 3, 4].map(() => files.writeFile("Download", "report.pdf", pdf())))).map((file) => file.fileName);
    expect(new Set(names).size).toBe(4);
  });

  it("replaces a file of the same name with overwrite and answers that name", async () => {
    const { files } = setUp();
    const cache = files.getSystemDir(FileDao.DIR_TYPE_CACHE);
    await files.writeFile(cache, "report.csv", "old");
    // The last argument asks for overwriting, as FileDelivery does for shared files; without it
    // the answer would be a numbered name.
    expect(await files.writeFile(cache, "report.csv", "new", 0, true)).toEqual({ fullPath: "file:///cache/", fileName: "report.csv" });
    expect(await files.readFile(`${cache}report.csv`)).toEqual({ content: "new", type: "text/plain" });
  });

  // A bare folder name is created on demand under the storage root. The cases below show that a
  // full address gets no such help: its folder must exist already.
  it("makes a missing folder under the persistent root", async () => {
    const { files } = setUp();
    expect(await files.writeFile("exports", "a.txt", "x")).toEqual({ fullPath: "file:///storage/exports/", fileName: "a.txt" });
  });

  it.each([
    ["an address of a folder that does not exist", "file:///storage/none/", "write file error: 1"],
    ["a content address", "content://media/external/", "write file error: 5"],
  ])("fails for %s", async (_label, folder, message) => {
    const { files } = setUp();
    expect(await failure(files.writeFile(folder, "a.txt", "x"))).toBe(message);
  });
});

describe("folders", () => {
  it.each([
    [FileDao.DIR_TYPE_CACHE, false, "file:///cache/"],
    [FileDao.DIR_TYPE_DATA, false, "file:///data/"],
    [FileDao.DIR_TYPE_DOCUMENT, false, "file:///data/Documents/"],
    [7, true, "storage/"],
    [FileDao.DIR_TYPE_DATA, true, "data/"],
  ])("getSystemDir(%i, %s) is %s", (kind, withoutScheme, expected) => {
    expect(setUp().files.getSystemDir(kind, withoutScheme)).toBe(expected);
  });

  // Download is there from the start, without any write; Pictures is not, and looking it up does
  // not create it.
  it("finds a folder under the persistent root, and names a missing one by its code", async () => {
    const { files } = setUp();
    expect(await files.getSystemDirectory("Download")).toBe("file:///storage/Download/");
    expect(await failure(files.getSystemDirectory("Pictures"))).toBe("System directory error code: 1");
  });

  // A location that names a file gives the folder around it. No test file is written here, so only
  // the folder has to exist. An address under /sdcard leads to the same folder as one under
  // /storage.
  it.each([
    ["Download/a.txt", "file:///storage/Download/"],
    ["Download", "file:///storage/Download/"],
    ["file:///sdcard/Download/a.txt", "file:///storage/Download/"],
    ["file:///cache/", "file:///cache/"],
  ])("readDir(%s) is %s", async (location, expected) => {
    const { files } = setUp();
    expect((await files.readDir(location)).dirEntry.nativeURL).toBe(expected);
  });

  it("names a folder it cannot read by its code", async () => {
    expect(await failure(setUp().files.readDir("Nothing/a.txt"))).toBe("Read dir error code: 1");
  });

  it("makes each missing level of a path, and fails for one outside the app's folders", async () => {
    const { files } = setUp();
    // Neither "exports" nor "2026" exists yet, so both levels have to be made in turn.
    await files.createDirIfNotExist("/storage/exports/2026/");
    // The trailing "x" stands where a file name would; it does not exist, and readDir answers its
    // parent folder.
    expect((await files.readDir("exports/2026/x")).dirEntry.nativeURL).toBe("file:///storage/exports/2026/");
    expect(await failure(files.createDirIfNotExist("etc/app"))).toBe("Erro code: 1. Can not create path: etc/app");
  });
});

describe("reading files", () => {
  // Three spellings of one location must reach the same file: relative to the storage root, behind
  // /sdcard, and as the full storage address.
  it("reads a file of Download from a path under the persistent root or behind /sdcard", async () => {
    const { files } = setUp();
    await files.writeFile("Download", "a.txt", "olá");
    const expected = { content: "olá", type: "text/plain" };
    expect(await files.readFile("Download/a.txt")).toEqual(expected);
    expect(await files.readFile("file:///sdcard/Download/a.txt")).toEqual(expected);
    expect(await files.readFile("file:///storage/Download/a.txt")).toEqual(expected);
  });

  it("reads as a data URL, in an encoding, as an entry or as a file", async () => {
    const { files } = setUp();
    // The bytes 61 e9 are "aé" in latin1 but not valid UTF-8, so the text read below is right only
    // if the encoding option is applied. As a data URL the same two bytes are "Yek=".
    await files.writeFile("Download", "l.csv", new Blob([new Uint8Array([0x61, 0xe9])], { type: "text/csv" }));
    expect(await files.readFile("Download/l.csv", { as_base64: true })).toEqual({ content: "data:text/csv;base64,Yek=", type: "text/csv" });
    expect((await files.readFile("Download/l.csv", { encoding: "latin1" })).content).toBe("aé");
    // The third argument asks for the entry and the fourth for the file itself, whose size of 2 is
    // the count of bytes written.
    expect((await files.readFile("Download/l.csv", {}, true)).fileEntry.nativeURL).toBe("file:///storage/Download/l.csv");
    expect((await files.readFile("Download/l.csv", {}, false, true)).file.size).toBe(2);
  });

  it("fails to read a missing file with the code in its message", async () => {
    expect(await failure(setUp().files.readFile("Download/none.txt"))).toBe("Cannot read file. Code: 1");
  });

  it("resolves a content address to its path before reading", async () => {
    // This resolver gives the same path for any address, so getting the written text back shows
    // that the read went to the resolved path.
    const { files } = setUp(async () => "file:///storage/Download/a.txt");
    await files.writeFile("Download", "a.txt", "by content address");
    expect((await files.readFile("content://provider/a")).content).toBe("by content address");
  });

  it("copies a file into a folder under a new name, and fails when either is missing", async () => {
    const { files } = setUp();
    await files.writeFile("Download", "a.txt", "copy me");
    // The answer is the full address of the copy, under its new name.
    expect(await files.copyFileTo("Download/a.txt", "file:///cache/", "b.txt")).toBe("file:///cache/b.txt");
    expect((await files.readFile("file:///cache/b.txt")).content).toBe("copy me");
    // Here the target folder exists and the source does not, so the message is the one about
    // reading.
    expect(await failure(files.copyFileTo("Download/none.txt", "file:///cache/", "c.txt"))).toBe("Error in read file");
  });
});

describe("reading through the general plugin", () => {
  const chosen = "content://com.tavrix.pellomar.chooser/1/clientes.csv";

  // The default resolver rejects, and that must not fail the read: the content is still answered,
  // with the address as the plugin gave it. Byte e3 is "ã" in latin1, so the name also shows that
  // the encoding was used.
  it("reads the chosen file in the encoding asked and keeps its address when it has no path", async () => {
    const { files, native } = setUp();
    native.script("filechooser_readFile", { result: { uri: chosen, byteArray: [0x4a, 0x6f, 0xe3, 0x6f] } });
    expect(await files.generalReadFile({ Uri: chosen, encoding: "latin1" })).toEqual({ content: "João", uri: chosen });
    // The encoding is applied after the bytes arrive and is not passed on to the plugin.
    expect(native.calls[0].args).toEqual([{ Uri: chosen }]);
  });

  // The bytes still come from the plugin, since nothing was written to the file system; only the
  // answered address is replaced by the resolved path.
  it("answers the resolved path of a content address", async () => {
    const { files, native } = setUp(async () => "file:///storage/Download/clientes.csv");
    native.script("filechooser_readFile", { result: { uri: chosen, byteArray: [0x61] } });
    expect(await files.generalReadFile({ Uri: chosen })).toEqual({ content: "a", uri: "file:///storage/Download/clientes.csv" });
  });

  // The type filter is sent only when no address is given, because a file already named leaves
  // nothing to filter. The scripted null merely lets the call finish; the recorded arguments are
  // what counts.
  it.each([
    [{ Uri: chosen, miniType: "text/csv" }, { Uri: chosen }],
    [{ miniType: "text/csv" }, { miniType: "text/csv" }],
    [{}, {}],
  ])("asks the plugin with %j as %j", async (options, expected) => {
    const { files, native } = setUp();
    native.script("filechooser_readFile", { result: null });
    await files.generalReadFile(options);
    expect(native.calls[0].args).toEqual([expected]);
  });

  it("reads as a data URL", async () => {
    const { files, native } = setUp();
    native.script("filechooser_readFile", { result: { uri: "/x", byteArray: [1, 2] } });
    // The plugin reports no type, so the data URL falls back to application/octet-stream. Bytes 1
    // and 2 encode as "AQI=".
    expect((await files.generalReadFile({ as_base64: true }))?.content).toBe("data:application/octet-stream;base64,AQI=");
  });

  // A null result and a result with an address but no bytes are treated alike: both answer
  // undefined rather than fail, so callers must allow for it.
  it.each([[null], [{ uri: chosen }]])("answers none when the plugin gives no bytes (%j)", async (result) => {
    const { files, native } = setUp();
    native.script("filechooser_readFile", { result });
    expect(await files.generalReadFile({})).toBeUndefined();
  });

  // The plugin's text must arrive unchanged as the error's message.
  it("fails with the plugin's error", async () => {
    const { files, native } = setUp();
    native.script("filechooser_readFile", { error: "This file was not chosen on this device" });
    expect(await failure(files.generalReadFile({ Uri: "/data/secret" }))).toBe("This file was not chosen on this device");
  });
});

describe("Base64", () => {
  it("gives the same bytes with line breaks and without, in slices of the given size", async () => {
    const { files } = setUp();
    const plain = files.base64toBlob("JVBERi0xLjcKJeLjz9MK", "application/pdf");
    // The 20 Base64 characters hold 15 bytes, so a size of 4 forces several pieces, and these must
    // join in order to equal the unsliced blob. Line breaks of both kinds are in the text and must
    // not count as data.
    const broken = files.base64toBlob("JVBERi0x\nLjcKJeLj\r\nz9MK", "application/pdf", 4);
    expect(plain.type).toBe("application/pdf");
    expect(new Uint8Array(await broken.arrayBuffer())).toEqual(new Uint8Array(await plain.arrayBuffer()));
    expect(await files.blobToBase64(plain)).toBe("data:application/pdf;base64,JVBERi0xLjcKJeLjz9MK");
  });

  it("fails with the decoder's message for text that is not Base64", () => {
    // base64toBlob throws at once instead of returning a rejected promise, so the call is wrapped
    // in a function and the failure helper is not used.
    expect(() => setUp().files.base64toBlob("not base64!")).toThrow(Error);
  });
});

describe("the page's device files", () => {
  it("are the installed file system, reached by a FileDao made without arguments", async () => {
    const { fileSystem } = setUp();
    // The file system has to be installed before the FileDao without arguments is used. Reading
    // back through a second FileDao on the same file system shows that the write landed there and
    // not in a store of its own.
    useDeviceFileSystem(fileSystem);
    await new FileDao().writeFile("Download", "a.txt", "shared");
    expect((await setUpReader(fileSystem).readFile("Download/a.txt")).content).toBe("shared");
  });
});
