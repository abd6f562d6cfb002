import type { ImageUploadOptions, ImageZone } from "../../../screen_framework/imageUpload/imageUploadTypes";
import type { ProductPhotoRecord } from "./productRecords";

/** What the product form uses of an image zone. */
export type ProductPhotoZone = Pick<ImageZone, "init" | "addImage" | "openChooser" | "openCamera" | "isModified" | "getUploadImages">;

/**
 * The product photo zone: any number of JPEG pictures of 730 by 526 pixels. Its "Add Photo" and
 * "Add Camera" buttons are the form's own, so they answer from the form's first frame, not only
 * once the zone has started.
 */
export const PRODUCT_PHOTO_ZONE_OPTIONS: ImageUploadOptions & { previewImageZone: string } = {
  inputFileName: "stockProductPhotoFiles",
  previewImageZone: "#sortableStockProductFormPhotos",
  preview_version: 2,
  dialog_title: "Photo",
  use_inside: true,
  disableSortable: true,
  autoOpenEditImage: true,
  thumbWidescreen: false,
  thumb_auto_size: true,
  imgSize: { width: 730, height: 526 },
  extendTemplate: '<input type="hidden" name="stock_product[photo][id][]" value="">',
};

/** The hidden field that carries a stored photo's id in its preview. */
export function storedPhotoField(id: number): HTMLInputElement {
  const field = document.createElement("input");
  field.type = "hidden";
  field.name = "stock_product[photo][id][]";
  field.value = String(id);
  return field;
}

/** The preview data of a stored photo: its id and its file name before the first ".". */
export function storedPhotoData(photo: ProductPhotoRecord): { id: number; name: string } {
  return { id: photo.id, name: (photo.link ?? "").split(".")[0] };
}
