import type { EntityManager } from "typeorm";
import { base64ToBytes, bytesToBase64 } from "../../platform/files/base64";
import { StorageData } from "../entities/StorageData";
import { CoreException } from "../exceptions/CoreException";
import { ParameterException } from "../exceptions/ParameterException";
import type { StoragePath } from "../request/ServiceBase";
import { isBase64, type Base64Test } from "./base64Test";
import type { ImageUploadConfig } from "./ImageUploadConfig";
import { storagePathJoin } from "./storagePathJoin";

export const NOT_A_DATA_URL = "The file sent is not a file in Base64";
export const PICTURE_TOO_LARGE = "The picture is larger than 10 MB";

/** The largest file kept: each is one text in one row, sent whole with every save of its owner. */
export const LARGEST_FILE_BYTES = 10 * 1024 * 1024;
/** Longer than any data-URL head: the head is looked for in this much of the text only. */
const LONGEST_HEAD = 256;
export const ONLY_DATABASE_STORAGE = "Files are kept only in the database on this device";

const DATA_URL = /^data:([^;,]+)(?:;[^,]*)?;base64,/;
const BASE64_MARK = ";base64,";

/**
 * Files kept inside the database: one row of core_storage_data per file, the whole file as a
 * data-URL text under the folder joined with its stored name. Every write runs in the caller's
 * transaction, so a save that fails takes its files with it.
 */
export class FileUploadDao {
  constructor(public storage_path: StoragePath) {}

  /**
   * Stores the record's file and answers the stored name: the file name and the extension of its
   * type, numbered "-1", "-2"… when taken and not overwriting. A file that cannot be stored fails
   * the call, and with it the caller's save.
   */
  async upload(
    folder: string,
    record: ImageUploadConfig,
    isDatabase = true,
    manager?: EntityManager,
    overwrite = false,
    decode = true,
  ): Promise<string> {
    if (!isDatabase) throw new CoreException(ONLY_DATABASE_STORAGE);
    if (!manager) throw new Error("A file is stored only inside the caller's transaction");
    const file = typeof record.image === "string" ? record.image : "";
    const head = DATA_URL.exec(file.slice(0, LONGEST_HEAD));
    if (!head) throw new ParameterException(NOT_A_DATA_URL);
    // Three bytes for every four characters: a text far beyond the limit is refused before it is
    // decoded, with room for the line breaks some encoders put in.
    if (((file.length - head[0].length) * 3) / 4 > LARGEST_FILE_BYTES * 1.05) throw new ParameterException(PICTURE_TOO_LARGE);
    let bytes: Uint8Array;
    try {
      bytes = base64ToBytes(file.slice(head[0].length));
    } catch {
      throw new ParameterException(NOT_A_DATA_URL);
    }
    if (bytes.length > LARGEST_FILE_BYTES) throw new ParameterException(PICTURE_TOO_LARGE);
    const type = await this.storedType(head[1], bytes);
    const extension = type.slice(type.indexOf("/") + 1);
    const repository = manager.getRepository(StorageData);
    let storedName = `${record.file_name}.${extension}`;
    if (!overwrite) {
      for (let n = 1; await repository.existsBy({ path_name: storagePathJoin(folder, storedName) }); n++) {
        storedName = `${record.file_name}-${n}.${extension}`;
      }
    }
    const stored = decode ? await this.proccessImageDecode(bytes, extension) : bytes;
    const row = (overwrite ? await repository.findOneBy({ path_name: storagePathJoin(folder, storedName) }) : null) ?? new StorageData();
    row.path_name = storagePathJoin(folder, storedName);
    row.content = `data:${type};base64,${bytesToBase64(stored)}`;
    await repository.save(row);
    return storedName;
  }

  /**
   * Stores the new file first and only then removes the one it replaces, in the caller's
   * transaction; the same name is updated in place, so a name does not grow with each change.
   */
  async replace(
    folder: string,
    record: ImageUploadConfig,
    previousName: string | null | undefined,
    isDatabase = true,
    manager?: EntityManager,
    overwrite = false,
  ): Promise<string> {
    const sameStem = !!previousName && previousName.slice(0, previousName.lastIndexOf(".")) === record.file_name;
    const storedName = await this.upload(folder, record, isDatabase, manager, overwrite || sameStem);
    if (previousName && previousName !== storedName) await this.remove(folder, previousName, isDatabase, manager);
    return storedName;
  }

  async remove(folder: string, name: string, isDatabase = true, manager?: EntityManager): Promise<void> {
    if (!isDatabase || !manager) return;
    try {
      const repository = manager.getRepository(StorageData);
      const row = await repository.findOneBy({ path_name: storagePathJoin(folder, name) });
      if (row) await repository.remove(row);
    } catch (error) {
      console.error("FileUploadDao::remove", error);
    }
  }

  /** The stored file's bytes; none when there is no such file or it cannot be read. */
  async getContent(folder: string, name: string, isDatabase = true, manager?: EntityManager): Promise<Uint8Array | undefined> {
    if (!isDatabase || !manager) return undefined;
    try {
      const row = await manager.getRepository(StorageData).findOneBy({ path_name: storagePathJoin(folder, name) });
      if (!row) return undefined;
      const parts = row.content.split(BASE64_MARK);
      return base64ToBytes(parts.length === 2 ? parts[1] : row.content);
    } catch {
      return undefined;
    }
  }

  /** The bytes to store for a file of this extension: here, the bytes as they came. */
  async proccessImageDecode(bytes: Uint8Array, _extension: string): Promise<Uint8Array> {
    return bytes;
  }

  isBase64Class(): Base64Test {
    return isBase64;
  }

  /** The media type the file is stored under: the one its data URL declares. */
  protected async storedType(declared: string, _bytes: Uint8Array): Promise<string> {
    return declared;
  }
}
