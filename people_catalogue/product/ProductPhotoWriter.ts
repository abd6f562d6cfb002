import type { EntityManager } from "typeorm";
import type { Product } from "../../service_core/entities/Product";
import { ProductPhoto } from "../../service_core/entities/ProductPhoto";
import { isSentPicture } from "../../service_core/files/base64Test";
import { ImageUploadDao } from "../../service_core/files/ImageUploadDao";
import type { StoragePath } from "../../service_core/request/ServiceBase";
import { Security } from "../../service_core/utils/Security";
import type { PhotoInput } from "./ProductJSONInput";
import { readRelationId } from "../../service_core/request/requestValues";

function isStorageDatabase(storagePath: StoragePath): boolean {
  return storagePath.type === "DATABASE";
}

/** The name the photo's file is stored under, without its extension. */
function fileStem(photo: ProductPhoto, now: number): string {
  if (photo.link) {
    const point = photo.link.indexOf(".");
    return point >= 0 ? photo.link.slice(0, point) : photo.link;
  }
  return Security.safeEncrypt(`${photo.id}_${now}`);
}

/**
 * Writes a product's photos as the photo zone shows them: each sent picture at its position,
 * stored over its own file, and every earlier photo left out of the list deleted with its file.
 * A picture that cannot be stored fails the save; the file it replaces is removed only after the
 * new one is stored.
 */
export async function savePhotoList(
  product: Product,
  list: unknown[],
  manager: EntityManager,
  storagePath: StoragePath,
): Promise<ProductPhoto[]> {
  const repository = manager.getRepository(ProductPhoto);
  const uploader = new ImageUploadDao(storagePath);
  const earlier = await repository.find({ where: { product: { id: product.id } } });
  const now = Date.now();
  const kept: ProductPhoto[] = [];
  for (const [index, raw] of list.entries()) {
    const item = (raw ?? {}) as PhotoInput;
    const id = readRelationId(item.data);
    let photo: ProductPhoto;
    if (id !== null) {
      const found = earlier.find((known) => known.id === id);
      if (!found || kept.includes(found)) continue;
      photo = found;
    } else {
      photo = new ProductPhoto();
      photo.product = product;
    }
    photo.order_photo = index + 1;
    await repository.save(photo);
    if (isSentPicture(item.image)) {
      const folder = photo.getImagePath(storagePath);
      const record = { file_name: fileStem(photo, now), image: item.image };
      const storedName = await uploader.replace(folder, record, photo.link, isStorageDatabase(storagePath), manager, true);
      if (storedName !== photo.link) {
        photo.link = storedName;
        await repository.save(photo);
      }
    }
    if (photo.link) kept.push(photo);
    else await repository.remove(photo);
  }
  const keptIds = new Set(kept.map((photo) => photo.id));
  await removePhotos(
    earlier.filter((photo) => !keptIds.has(photo.id)),
    manager,
    storagePath,
  );
  return kept;
}

/** Deletes the photos and their stored files. */
export async function removePhotos(photos: ProductPhoto[], manager: EntityManager, storagePath: StoragePath): Promise<void> {
  const uploader = new ImageUploadDao(storagePath);
  for (const photo of photos) {
    if (photo.link) await uploader.remove(photo.getImagePath(storagePath), photo.link, isStorageDatabase(storagePath), manager);
    await manager.getRepository(ProductPhoto).remove(photo);
  }
}
