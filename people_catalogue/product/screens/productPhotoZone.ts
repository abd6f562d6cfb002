import type { ProductPhotoRecord, ProductPhotoUpload } from "./productRecords";

/** What the product form uses of an image zone. */
export interface ProductPhotoZone {
  init(): void;
  isInit(): boolean;
  addImage(source: string, extraMarkup?: string, thumbnail?: string, data?: unknown, openEditor?: boolean): void;
  clear(): void;
  isModified(): boolean;
  getUploadImages(onlyNew: boolean, withData: true): ProductPhotoUpload[];
}

/** The product photo zone: any number of JPEG pictures of 730 by 526 pixels. */
export const PRODUCT_PHOTO_ZONE_OPTIONS = {
  inputFileName: "stockProductPhotoFiles",
  previewImageZone: "#sortableStockProductFormPhotos",
  buttonChooserFile: "#button-file-events-stock-product-form-photos",
  buttonCameraFile: "#button-camera-file-events-stock-product-form-photos",
  preview_version: 2,
  dialog_title: "Photo",
  use_inside: true,
  disableSortable: true,
  autoOpenEditImage: true,
  thumbWidescreen: false,
  thumb_auto_size: true,
  imgSize: { width: 730, height: 526 },
  extendTemplate: '<input type="hidden" name="stock_product[photo][id][]" value="">',
} as const;

/** The hidden field that carries a stored photo's id in its preview. */
export function storedPhotoField(id: number): string {
  return `<input type="hidden" name="stock_product[photo][id][]" value="${String(Math.trunc(id))}">`;
}

/** The preview data of a stored photo: its id and its file name before the first ".". */
export function storedPhotoData(photo: ProductPhotoRecord): { id: number; name: string } {
  return { id: photo.id, name: (photo.link ?? "").split(".")[0] };
}
