import { base64ToBytes } from "../../platform/files/base64";
import { FileDao } from "./FileDao";

export interface ShimReadOptions {
  encoding?: string;
}

/** The usual synchronous file operations by name; only reading works here, and every one is asynchronous. */
export interface FileSystemShim {
  readFileSync(path: string | Uint8Array, options?: ShimReadOptions): Promise<Uint8Array>;
  existsSync(path: unknown): Promise<boolean>;
  lstatSync(path: string): { isDirectory(): boolean };
  mkdirSync(path: string): void;
  writeFileSync(path: string, content?: unknown): void;
  unlinkSync(path: string): void;
}

const notImplemented = () => console.log("Not implemented");

export function createFileSystemShim(files: FileDao): FileSystemShim {
  return {
    /**
     * With an encoding, the bytes of the file's text read in that encoding ("latin1" for a
     * spreadsheet). Without one, the file's own bytes, so a reader can still tell how it was encoded.
     */
    async readFileSync(path, options = {}) {
      if (typeof path !== "string") return path;
      const read = await files.generalReadFile(options.encoding ? { Uri: path, encoding: options.encoding } : { Uri: path, as_base64: true });
      if (!read) throw new Error(`Nothing was read from ${path}`);
      if (options.encoding) return new TextEncoder().encode(read.content);
      return base64ToBytes(read.content.slice(read.content.indexOf(",") + 1));
    },

    async existsSync(path) {
      if (typeof path !== "string") return false;
      const folders = [FileDao.DIR_TYPE_DATA, FileDao.DIR_TYPE_CACHE, FileDao.DIR_TYPE_DOCUMENT, -1].map((kind) => files.getSystemDir(kind));
      if (folders.some((folder) => folder.startsWith(path))) return true;
      return Boolean((await files.readFile(path)).content);
    },

    lstatSync() {
      notImplemented();
      return { isDirectory: () => false };
    },
    mkdirSync: notImplemented,
    writeFileSync: notImplemented,
    unlinkSync: notImplemented,
  };
}

/** The page's shim, over the page's device files. */
export const fileSystemShim: FileSystemShim = createFileSystemShim(new FileDao());
