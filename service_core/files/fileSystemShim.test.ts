/*
 * Checks the shim over a FileDao whose device side is scripted: chosen files answer what a test
 * scripted on the native bridge, and written files live in a memory store. setUp builds all of it
 * anew, so a script, a stored file or a recorded call does not carry into the next test. A read is
 * scripted before the shim is called, and native.calls then shows what reached the device.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { DeviceFileSystem } from "../../platform/files/DeviceFileSystem";
import { RecordedDownloads } from "../../platform/files/downloads";
import { MemoryVirtualFileStore } from "../../platform/files/VirtualFileStore";
import { ScriptedNative } from "../../platform/native/ScriptedNative";
import { createZEVGeneralPlugin } from "../../platform/general/ZEVGeneralPlugin";
import { FileDao } from "./FileDao";
import { createFileSystemShim } from "./fileSystemShim";

afterEach(() => vi.restoreAllMocks());

function setUp() {
  const native = new ScriptedNative();
  const files = new FileDao({
    fileSystem: new DeviceFileSystem(new MemoryVirtualFileStore(), new RecordedDownloads()),
    general: createZEVGeneralPlugin(native),
    // Rejects with the uri as its message, so no test here can get a native path resolved.
    resolveNativePath: (uri) => Promise.reject(new Error(uri)),
  });
  return { native, files, fs: createFileSystemShim(files) };
}

const chosen = "content://com.tavrix.pellomar.chooser/1/produtos.csv";
// "Pão;1" in latin1.
const latin1Bytes = [0x50, 0xe3, 0x6f, 0x3b, 0x31];

describe("the file-system shim", () => {
  it("reads a chosen spreadsheet as the bytes of its latin1 text", async () => {
    const { fs, native } = setUp();
    native.script("filechooser_readFile", { result: { uri: chosen, byteArray: latin1Bytes } });
    const bytes = await fs.readFileSync(chosen, { encoding: "latin1" });
    // The single byte 0xe3 was read as "ã" and written again as two UTF-8 bytes, so the answer
    // decodes as UTF-8 although the file was latin1.
    expect(new TextDecoder().decode(bytes)).toBe("Pão;1");
    // The encoding stays on this side: the native call gets the address alone.
    expect(native.calls[0].args).toEqual([{ Uri: chosen }]);
  });

  it("reads the file's own bytes when no encoding is asked", async () => {
    const { fs, native } = setUp();
    native.script("filechooser_readFile", { result: { uri: chosen, byteArray: latin1Bytes } });
    expect(await fs.readFileSync(chosen)).toEqual(new Uint8Array(latin1Bytes));
  });

  it("answers a byte buffer given in place of a path as it is", async () => {
    const { fs, native } = setUp();
    const buffer = new Uint8Array([1, 2, 3]);
    // toBe asks for the very same array, not an equal copy.
    expect(await fs.readFileSync(buffer)).toBe(buffer);
    expect(native.calls).toEqual([]);
  });

  it.each([
    ["gives nothing", { result: null }, `Nothing was read from ${chosen}`],
    ["fails", { error: "This file was not chosen on this device" }, "This file was not chosen on this device"],
  ])("fails when the read %s", async (_label, script, message) => {
    const { fs, native } = setUp();
    native.script("filechooser_readFile", script);
    await expect(fs.readFileSync(chosen, { encoding: "latin1" })).rejects.toThrow(message);
  });

  it("counts an app folder and a readable file as present, and fails for a missing file", async () => {
    const { fs, files } = setUp();
    await files.writeFile("Download", "a.txt", "x");
    // A path counts as a folder when a system folder starts with it, so a leading part of one is
    // enough and no file is read.
    expect(await fs.existsSync("file:///data/")).toBe(true);
    expect(await fs.existsSync("Download/a.txt")).toBe(true);
    expect(await fs.existsSync(42)).toBe(false);
    // The failed read is passed on, so a caller has to handle a rejection here, not a false.
    await expect(fs.existsSync("Download/none.txt")).rejects.toThrow("Cannot read file. Code: 1");
  });

  it("does nothing for the writing operations but say so", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
    const { fs } = setUp();
    expect(fs.lstatSync("/x").isDirectory()).toBe(false);
    fs.mkdirSync("/x");
    fs.writeFileSync("/x", "y");
    fs.unlinkSync("/x");
    // One entry per call, lstatSync included; the isDirectory it answers logs nothing.
    expect(log.mock.calls).toEqual([["Not implemented"], ["Not implemented"], ["Not implemented"], ["Not implemented"]]);
  });
});
