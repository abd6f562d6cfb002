import { fromBuffer } from "../codes/fromBuffer";
import { ParameterException } from "../exceptions/ParameterException";
import { FileUploadDao } from "./FileUploadDao";

export const PICTURE_TYPES = ["image/png", "image/jpeg", "image/webp"] as const;
export const NOT_A_PICTURE = "The picture must be a PNG, JPEG or WEBP image";

function isPictureType(type: string | undefined): boolean {
  return PICTURE_TYPES.some((allowed) => allowed === type);
}

/**
 * The uploader of pictures. A picture is stored under the type its bytes show, which must be
 * PNG, JPEG or WEBP, as must the type it was sent as: a head that lies is never stored.
 */
export class ImageUploadDao extends FileUploadDao {
  protected override async storedType(declared: string, bytes: Uint8Array): Promise<string> {
    const found = (await fromBuffer(bytes))?.mime;
    if (!isPictureType(declared.toLowerCase()) || !found || !isPictureType(found)) throw new ParameterException(NOT_A_PICTURE);
    return found;
  }
}
