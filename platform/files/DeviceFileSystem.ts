import type { DownloadHandOff } from "./downloads";
import { FileError, FileErrorCode } from "./FileError";
import type { StoredFile, VirtualFileStore } from "./VirtualFileStore";

/** A file or folder of the device, named as the phone's file plugin names it. */
export interface DeviceEntry {
  isFile: boolean;
  isDirectory: boolean;
  name: string;
  /** The path from the top of the device ("/storage/Download/report.pdf"; folders end with "/"). */
  fullPath: string;
  /** The entry's file address ("file:///storage/Download/report.pdf"). */
  nativeURL: string;
}

const SCHEME = "file://";

/** The app's folders. Files the user keeps go under the persistent root, "storage". */
export const DEVICE_FOLDERS = {
  cache: "file:///cache/",
  data: "file:///data/",
  documents: "file:///data/Documents/",
  storage: "file:///storage/",
  download: "file:///storage/Download/",
} as const;

const BUILT_IN_FOLDERS = new Set(Object.values(DEVICE_FOLDERS).map((url) => url.slice(SCHEME.length)));
const TOP_FOLDERS = ["/cache/", "/data/", "/storage/"];

function folderEntry(fullPath: string): DeviceEntry {
  const parts = fullPath.split("/").filter(Boolean);
  return { isFile: false, isDirectory: true, name: parts[parts.length - 1] ?? "", fullPath, nativeURL: SCHEME + fullPath };
}

function fileEntry(fullPath: string): DeviceEntry {
  const name = fullPath.slice(fullPath.lastIndexOf("/") + 1);
  return { isFile: true, isDirectory: false, name, fullPath, nativeURL: SCHEME + fullPath };
}

/** The media type a file name gives, or "" (the type table loads with the first file read back without one). */
async function typeOfName(name: string): Promise<string> {
  const { default: mime } = await import("mime");
  return mime.getType(name) ?? "";
}

/** Splits a relative path into names; a name that could climb out of its folder is refused. */
function names(relative: string): string[] {
  const parts = relative.split("/").filter((part) => part !== "");
  if (parts.some((part) => part === "." || part === "..")) throw new FileError(FileErrorCode.ENCODING);
  return parts;
}

/**
 * The device's file system over a store of files: the app's folders, entries found by address
 * or by name, reading, writing and copying. A file written into Download also goes to the browser
 * as a download, since that is the folder the user looks in.
 */
export class DeviceFileSystem {
  constructor(
    private readonly store: VirtualFileStore,
    private readonly downloads: DownloadHandOff,
  ) {}

  /** The folder that names without an address are read from and written to. */
  root(): DeviceEntry {
    return folderEntry(DEVICE_FOLDERS.storage.slice(SCHEME.length));
  }

  async resolveUrl(url: string): Promise<DeviceEntry> {
    if (!url.startsWith(`${SCHEME}/`)) throw new FileError(FileErrorCode.ENCODING);
    const parts = names(url.slice(SCHEME.length));
    const path = `/${parts.join("/")}`;
    if (await this.isFolder(`${path}/`)) return folderEntry(`${path}/`);
    const stored = await this.store.get(path);
    if (stored?.kind === "file") return fileEntry(path);
    throw new FileError(FileErrorCode.NOT_FOUND);
  }

  /** A folder below another by relative path; with `create`, its last level is made when missing. */
  async getDirectory(parent: DeviceEntry, relative: string, options: { create?: boolean } = {}): Promise<DeviceEntry> {
    const parts = names(relative);
    const path = `${parent.fullPath}${parts.join("/")}${parts.length ? "/" : ""}`;
    if (await this.isFolder(path)) return folderEntry(path);
    if (await this.store.get(path.slice(0, -1))) throw new FileError(FileErrorCode.TYPE_MISMATCH);
    if (!options.create || !parts.length) throw new FileError(FileErrorCode.NOT_FOUND);
    const above = path.slice(0, path.slice(0, -1).lastIndexOf("/") + 1);
    if (!(await this.isFolder(above))) throw new FileError(FileErrorCode.NOT_FOUND);
    await this.store.put(path, { kind: "folder" });
    return folderEntry(path);
  }

  async getFile(parent: DeviceEntry, relative: string): Promise<DeviceEntry> {
    const path = `${parent.fullPath}${names(relative).join("/")}`;
    const stored = await this.store.get(path);
    if (stored?.kind !== "file") throw new FileError(FileErrorCode.NOT_FOUND);
    return fileEntry(path);
  }

  /** The file's content; its media type is the one it was written with, else the one its name gives. */
  async file(entry: DeviceEntry): Promise<File> {
    const stored = await this.store.get(entry.fullPath);
    if (stored?.kind !== "file") throw new FileError(FileErrorCode.NOT_FOUND);
    const type = stored.type || (await typeOfName(entry.name));
    return new File([stored.bytes as Uint8Array<ArrayBuffer>], entry.name, { type, lastModified: stored.modified });
  }

  /** Writes a whole file into a folder. With `exclusive`, a taken name fails with PATH_EXISTS and nothing changes. */
  async writeFile(folder: DeviceEntry, name: string, content: Blob, options: { exclusive?: boolean } = {}): Promise<DeviceEntry> {
    const [fileName, ...more] = names(name);
    if (!fileName || more.length) throw new FileError(FileErrorCode.ENCODING);
    if (!(await this.isFolder(folder.fullPath))) throw new FileError(FileErrorCode.NOT_FOUND);
    const path = `${folder.fullPath}${fileName}`;
    if (await this.isFolder(`${path}/`)) throw new FileError(FileErrorCode.TYPE_MISMATCH);
    const stored: StoredFile = {
      kind: "file",
      bytes: new Uint8Array(await content.arrayBuffer()),
      type: content.type,
      modified: Date.now(),
    };
    if (!(await this.store.put(path, stored, { onlyIfAbsent: options.exclusive }))) throw new FileError(FileErrorCode.PATH_EXISTS);
    if (folder.nativeURL === DEVICE_FOLDERS.download) this.downloads.deliver(fileName, content);
    return fileEntry(path);
  }

  async copyTo(entry: DeviceEntry, folder: DeviceEntry, newName: string): Promise<DeviceEntry> {
    return this.writeFile(folder, newName, await this.file(entry));
  }

  async list(folder: DeviceEntry): Promise<DeviceEntry[]> {
    const children = await this.store.list(folder.fullPath);
    const listed = children.map(([name, entry]) =>
      entry.kind === "folder" ? folderEntry(`${folder.fullPath}${name}/`) : fileEntry(`${folder.fullPath}${name}`),
    );
    for (const url of Object.values(DEVICE_FOLDERS)) {
      const path = url.slice(SCHEME.length);
      if (path !== folder.fullPath && path.startsWith(folder.fullPath) && !path.slice(folder.fullPath.length, -1).includes("/")) {
        if (!listed.some((entry) => entry.fullPath === path)) listed.push(folderEntry(path));
      }
    }
    return listed.sort((a, b) => a.name.localeCompare(b.name));
  }

  async remove(entry: DeviceEntry): Promise<void> {
    if (entry.isDirectory && BUILT_IN_FOLDERS.has(entry.fullPath)) throw new FileError(FileErrorCode.INVALID_MODIFICATION);
    if (entry.isDirectory && (await this.store.list(entry.fullPath)).length) throw new FileError(FileErrorCode.INVALID_MODIFICATION);
    await this.store.delete(entry.fullPath);
  }

  private async isFolder(path: string): Promise<boolean> {
    if (BUILT_IN_FOLDERS.has(path)) return true;
    if (!TOP_FOLDERS.some((top) => path.startsWith(top))) return false;
    return (await this.store.get(path))?.kind === "folder";
  }
}
