import type { EntityManager } from "typeorm";
import { bytesToBase64 } from "../../platform/files/base64";
import { fromBuffer } from "../../service_core/codes/fromBuffer";
import { ImageUploadDao } from "../../service_core/files/ImageUploadDao";
import type { StoragePath } from "../../service_core/request/ServiceBase";

/**
 * A stored picture as a data URI under the type its bytes show, for placing inside a document;
 * none when the file is missing, unreadable or no picture, so the document is made without it.
 */
export async function storedPictureDataUri(
  storagePath: StoragePath,
  folder: string,
  name: string,
  isStorageDatabase: boolean,
  manager: EntityManager,
): Promise<string | null> {
  const bytes = await new ImageUploadDao(storagePath).getContent(folder, name, isStorageDatabase, manager);
  if (!bytes || bytes.byteLength === 0) return null;
  const kind = await fromBuffer(bytes).catch(() => undefined);
  return kind ? `data:${kind.mime};base64,${bytesToBase64(bytes)}` : null;
}
