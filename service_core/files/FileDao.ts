import { base64ToBytes, bytesToBase64 } from "../../platform/files/base64";
import { browserContentResolver, type ContentResolver } from "../../platform/files/contentResolver";
import { DEVICE_FOLDERS, type DeviceEntry, type DeviceFileSystem } from "../../platform/files/DeviceFileSystem";
import { FileErrorCode, isFileError } from "../../platform/files/FileError";
import { deviceFileSystem } from "../../platform/files/pageFiles";
import { ZEVGeneralPlugin, type ChosenFileBytes, type FileChooserOptions, type GeneralPlugin } from "../../platform/general/ZEVGeneralPlugin";
import type { ServiceFiles, WrittenFile } from "../request/ServicePlatform";
import { numberedFileName } from "./numberedFileName";

export interface ReadOptions {
  as_base64?: boolean;
  /**
   * Ignored when as_base64 is set, since the bytes are then not decoded; without it the default is
   * UTF-8.
   */
  encoding?: string;
}

export interface GeneralReadOptions extends ReadOptions {
  /**
   * Takes precedence: when it is set, miniType is not passed to the plugin.
   */
  Uri?: string;
  miniType?: string;
}

/** A file's content (a data URL, or text) and its media type. */
export interface FileContent {
  content: string;
  type: string;
}

/** A file read through the general plugin, and where it came from. */
export interface GeneralFileContent {
  content: string;
  uri: string;
}

/** What the device files need of the phone: its file system, the general plugin's reader and the content resolver. */
export interface FileDaoPlatform {
  fileSystem: DeviceFileSystem;
  general: Pick<GeneralPlugin, "fileChooser">;
  resolveNativePath: ContentResolver;
}

const SDCARD = "file:///sdcard/";
const SCHEME = "file:///";

function pagePlatform(): FileDaoPlatform {
  return { fileSystem: deviceFileSystem(), general: ZEVGeneralPlugin, resolveNativePath: browserContentResolver };
}

/** Gives a platform failure without a message of its own the text callers show. */
function described(error: unknown, prefix: string): unknown {
  // The error is changed in place, not wrapped, so callers can still test its code; a message
  // already there is kept.
  if (isFileError(error) && !error.message) error.message = `${prefix}${error.code}`;
  return error;
}

function isAddress(location: string): boolean {
  return location.includes("content://") || location.includes("file://");
}

async function asText(blob: Blob, options: ReadOptions): Promise<string> {
  // A blob without a type still needs a media type in its head, so it gets the general binary one.
  if (options.as_base64) return `data:${blob.type || "application/octet-stream"};base64,${bytesToBase64(new Uint8Array(await blob.arrayBuffer()))}`;
  // An encoding label TextDecoder does not know throws here; bytes invalid in the encoding become
  // replacement characters rather than an error.
  return new TextDecoder(options.encoding || "utf-8").decode(await blob.arrayBuffer());
}

/** The back end's access to the device's files: the app folders, reading, writing with a free name, Base64. */
export class FileDao implements ServiceFiles {
  static readonly DIR_TYPE_CACHE = 0;
  static readonly DIR_TYPE_DATA = 1;
  static readonly DIR_TYPE_DOCUMENT = 2;

  private given?: FileDaoPlatform;

  constructor(platform?: FileDaoPlatform) {
    this.given = platform;
  }

  /** The page's own is made on first use, so making a FileDao touches nothing. */
  private get platform(): FileDaoPlatform {
    this.given ??= pagePlatform();
    return this.given;
  }

  async blobToBase64(blob: Blob): Promise<string> {
    return asText(blob, { as_base64: true });
  }

  /**
   * Decodes the whole text first, then hands the bytes to the Blob in consecutive pieces: 1200
   * bytes make pieces of 512, 512 and 176. sliceSize is the loop's step, so it must be above zero.
   * No bytes give an empty Blob.
   */
  base64toBlob(base64: string, type = "", sliceSize = 512): Blob {
    let bytes: Uint8Array;
    try {
      bytes = base64ToBytes(base64);
    } catch (error) {
      throw new Error(error instanceof Error ? error.message : String(error));
    }
    const slices: Array<Uint8Array<ArrayBuffer>> = [];
    for (let start = 0; start < bytes.length; start += sliceSize) slices.push(bytes.slice(start, start + sliceSize) as Uint8Array<ArrayBuffer>);
    return new Blob(slices, { type });
  }

  async getSystemDirectory(name: string): Promise<string> {
    const { fileSystem } = this.platform;
    try {
      return (await fileSystem.getDirectory(fileSystem.root(), name)).nativeURL;
    } catch (error) {
      throw described(error, "System directory error code: ");
    }
  }

  readFile(location: string, options?: ReadOptions): Promise<FileContent>;
  readFile(location: string, options: ReadOptions, asEntry: true): Promise<{ fileEntry: DeviceEntry }>;
  readFile(location: string, options: ReadOptions, asEntry: false, asFile: true): Promise<{ file: File }>;
  /**
   * The flags choose how far the read goes: asEntry stops before the file is opened and wins over
   * asFile, which stops before the content is read. The content is awaited inside the try, so a
   * failing read is described too.
   */
  async readFile(location: string, options: ReadOptions = {}, asEntry = false, asFile = false): Promise<FileContent | { fileEntry: DeviceEntry } | { file: File }> {
    const { fileSystem } = this.platform;
    try {
      const fileEntry = await this.findFile(location.replace(SDCARD, ""));
      if (asEntry) return { fileEntry };
      const file = await fileSystem.file(fileEntry);
      if (asFile) return { file };
      return { content: await asText(file, options), type: file.type };
    } catch (error) {
      throw described(error, "Cannot read file. Code: ");
    }
  }

  /** Reads a file through the general plugin: the one a chooser address names, or one the user picks now. */
  async generalReadFile(options: GeneralReadOptions = {}): Promise<GeneralFileContent | undefined> {
    const { general, resolveNativePath } = this.platform;
    // An empty Uri or miniType counts as not given, and with neither the plugin gets empty
    // options.
    const pluginOptions: FileChooserOptions = options.Uri ? { Uri: options.Uri } : options.miniType ? { miniType: options.miniType } : {};
    const result = await new Promise<ChosenFileBytes | null | undefined>((resolve, reject) => {
      general.fileChooser.readFile(pluginOptions, (error, read) => {
        if (error !== null && error !== undefined) reject(new Error(error instanceof Error ? error.message : String(error)));
        else resolve(read);
      });
    });
    // No result or no bytes means there is nothing to read, which is not a failure; an empty byte
    // array passes and gives empty content.
    if (!result?.byteArray) return undefined;
    let uri = result.uri;
    if (typeof uri === "string" && uri.startsWith("content://")) {
      // The path is only extra information beside the content, so when it cannot be resolved the
      // content address is returned instead.
      uri = await resolveNativePath(uri).catch(() => result.uri);
    }
    // This Blob has no type, so with as_base64 the data URL is marked application/octet-stream
    // whatever was chosen.
    const content = await asText(new Blob([Uint8Array.from(result.byteArray)]), options);
    return { content, uri };
  }

  /**
   * Any kind other than the three constants gives the storage folder.
   */
  getSystemDir(kind: number, withoutScheme = false): string {
    const folder =
      kind === FileDao.DIR_TYPE_CACHE
        ? DEVICE_FOLDERS.cache
        : kind === FileDao.DIR_TYPE_DATA
          ? DEVICE_FOLDERS.data
          : kind === FileDao.DIR_TYPE_DOCUMENT
            ? DEVICE_FOLDERS.documents
            : DEVICE_FOLDERS.storage;
    return withoutScheme ? folder.replace(SCHEME, "") : folder;
  }

  async readDir(location: string): Promise<{ dirEntry: DeviceEntry }> {
    const { fileSystem } = this.platform;
    const path = location.replace(SDCARD, "");
    try {
      if (isAddress(path)) return { dirEntry: await fileSystem.resolveUrl(path) };
      const parts = path.split("/");
      // The part after the last slash is dropped as a file name: "Download/a.txt" and "Download/"
      // both give "Download", and a bare "Download" stays. To name a nested folder itself, end it
      // with a slash, as "a/b" gives "a". Addresses skip this step.
      const folder = parts.length > 1 ? parts.slice(0, -1).join("/") : path;
      return { dirEntry: await fileSystem.getDirectory(fileSystem.root(), folder) };
    } catch (error) {
      throw described(error, "Read dir error code: ");
    }
  }

  async copyFileTo(source: string, folder: string, newName: string): Promise<string> {
    // Both lookups run at once and turn their failure into undefined, so a missing source and a
    // missing folder end in the same error below.
    const found = await Promise.all([
      this.readFile(source, {}, true).then(({ fileEntry }) => fileEntry, () => undefined),
      this.readDir(folder).then(({ dirEntry }) => dirEntry, () => undefined),
    ]);
    const [fileEntry, dirEntry] = found;
    if (!fileEntry || !dirEntry) throw new Error("Error in read file");
    return (await this.platform.fileSystem.copyTo(fileEntry, dirEntry, newName)).nativeURL;
  }

  /**
   * Writes a file into a folder. Without overwrite an existing file is never replaced: the first
   * free numbered name is taken, and taking it is one step, so two writes never share a name.
   */
  async writeFile(folder: string, fileName: string, content: Blob | string, number = 0, overwrite = false): Promise<WrittenFile> {
    const { fileSystem } = this.platform;
    const blob = typeof content === "string" ? new Blob([content], { type: "text/plain" }) : content;
    try {
      // Only a folder given as a path is created when missing; an address is just resolved.
      const dirEntry = isAddress(folder)
        ? await fileSystem.resolveUrl(folder)
        : await fileSystem.getDirectory(fileSystem.root(), folder, { create: true });
      for (let tried = number; ; tried++) {
        const name = numberedFileName(fileName, tried);
        try {
          // The exclusive write is itself the test for a free name. Checking first and writing
          // afterwards would let another write take the name in between.
          await fileSystem.writeFile(dirEntry, name, blob, { exclusive: !overwrite });
          await fileSystem.getFile(dirEntry, name);
          // fullPath is the folder's address; fileName is the name really taken, which can differ
          // from the one asked for.
          return { fullPath: dirEntry.nativeURL, fileName: name };
        } catch (error) {
          // Only a taken name moves on to the next number. Any other failure must leave the loop,
          // which has no end of its own and would otherwise retry it forever.
          if (!(isFileError(error) && error.code === FileErrorCode.PATH_EXISTS)) throw error;
        }
      }
    } catch (error) {
      throw described(error, "write file error: ");
    }
  }

  /**
   * Builds the path one folder at a time from the top, since each is created inside the one
   * before. Empty parts are dropped, so leading or doubled slashes do no harm. Folders made before
   * a failure stay.
   */
  async createDirIfNotExist(path: string): Promise<void> {
    const { fileSystem } = this.platform;
    const appFolders = [DEVICE_FOLDERS.storage, DEVICE_FOLDERS.data, DEVICE_FOLDERS.cache].map((url) => url.replace(SCHEME, ""));
    let built = "";
    for (const part of path.split("/").filter(Boolean)) {
      built = built ? `${built}/${part}` : part;
      // Leading parts of the app's own folders are not created. If an app folder were "a/b/", the
      // path "a/b/c" would skip "a" and "a/b" and create only "c".
      if (appFolders.some((folder) => folder.startsWith(built))) continue;
      // The parent with its closing slash: "a/b/c" gives "a/b/", and a first part gives "", which
      // resolves the scheme alone.
      const above = built.includes("/") ? built.slice(0, built.lastIndexOf("/") + 1) : "";
      try {
        await fileSystem.getDirectory(await fileSystem.resolveUrl(`${SCHEME}${above}`), part, { create: true });
      } catch (error) {
        const code = isFileError(error) ? error.code : "";
        throw new Error(`Erro code: ${code}. Can not create path: ${path}`);
      }
    }
  }

  private async findFile(location: string): Promise<DeviceEntry> {
    const { fileSystem, resolveNativePath } = this.platform;
    if (location.includes("file://")) return fileSystem.resolveUrl(location);
    // A content address names no place in the file system, so it is turned into a native path
    // before it is resolved.
    if (location.startsWith("content://")) return fileSystem.resolveUrl(await resolveNativePath(location));
    const parts = location.split("/");
    // The last part is the file and the rest its folder; a bare "a.txt" leaves an empty folder
    // path, looked up from the root.
    const name = parts.pop() ?? "";
    const folder = await fileSystem.getDirectory(fileSystem.root(), parts.join("/"));
    return fileSystem.getFile(folder, name);
  }
}
