import type { EntityManager } from "typeorm";
import type { Person, PersonInput } from "../../service_core/entities/Person";
import { isSentPicture } from "../../service_core/files/base64Test";
import { ImageUploadDao } from "../../service_core/files/ImageUploadDao";
import type { StoragePath } from "../../service_core/request/ServiceBase";
import { Security } from "../../service_core/utils/Security";
import { savePersonRow } from "./savePersonRow";

type PictureField = "image" | "signature";

interface PictureKind {
  field: PictureField;
  removeKey: "image_remove" | "signature_remove";
  folder: (person: Person, storagePath: StoragePath) => string;
}

const PICTURES: readonly PictureKind[] = [
  { field: "image", removeKey: "image_remove", folder: (person, path) => person.getImagePath(path) },
  { field: "signature", removeKey: "signature_remove", folder: (person, path) => person.getSignaturePath(path) },
];

/**
 * Stores the photo and the signature a record sends as data URLs, or removes them when asked.
 * A new picture is stored before the one it replaces is removed, and a picture that cannot be
 * stored fails the caller's save.
 */
export async function savePersonPictures(
  person: Person,
  input: PersonInput,
  manager: EntityManager,
  storagePath: StoragePath | string,
  isDatabase: boolean,
): Promise<void> {
  const path: StoragePath = typeof storagePath === "string" ? { path: storagePath } : storagePath;
  const uploader = new ImageUploadDao(path);
  for (const { field, removeKey, folder } of PICTURES) {
    const sent = input[field];
    const previous = person[field] ?? null;
    if (isSentPicture(sent)) {
      // The same stem keeps one stored name per person as the picture changes.
      const fileName = previous ? previous.split(".")[0] : Security.safeEncrypt(`${person.id}_${Date.now()}`);
      const stored = await uploader.replace(folder(person, path), { file_name: fileName, image: sent }, previous, isDatabase, manager);
      if (stored !== previous) {
        person[field] = stored;
        await savePersonRow(person, manager);
      }
    } else if (input[removeKey] && previous) {
      await uploader.remove(folder(person, path), previous, isDatabase, manager);
      person[field] = null;
      await savePersonRow(person, manager);
    }
  }
}
