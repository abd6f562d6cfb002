import type { ImageSize } from "./imageUploadTypes";

export const THUMB_WIDTH = 210;
export const DEFAULT_IMAGE_SIZE: Required<ImageSize> = { width: 1366, height: 768 };

function isSize(value: unknown): value is number {
  return typeof value === "number" && Number.isFinite(value) && value > 0;
}

/** A preview's size: 210 wide, and high as the output's shape (210 when the output has no height). */
export function thumbnailSize(size: ImageSize): { width: number; height: number } {
  if (!isSize(size.width) || !isSize(size.height)) return { width: THUMB_WIDTH, height: THUMB_WIDTH };
  return { width: THUMB_WIDTH, height: Math.floor((THUMB_WIDTH * size.height) / size.width) };
}

/**
 * The editor's output in pixels: the set size; without a height, the height follows the picture's
 * shape; null when the size is not numbers (the crop's shape is free and the output is the selection's own).
 */
export function outputSize(size: ImageSize, naturalWidth: number, naturalHeight: number): { width: number; height: number } | null {
  if (!isSize(size.width)) return null;
  if (isSize(size.height)) return { width: size.width, height: size.height };
  if (size.height !== undefined) return null;
  const height = naturalWidth > 0 ? Math.floor((size.width * naturalHeight) / naturalWidth) : size.width;
  return { width: size.width, height: Math.max(1, height) };
}

/** The drop zone's size line: "Size 730x526", or "Size 512px" without a height. */
export function sizeLine(size: ImageSize, sizeWord: string): string {
  if (!isSize(size.width)) return "";
  return isSize(size.height) ? `${sizeWord} ${size.width}x${size.height}` : `${sizeWord} ${size.width}px`;
}
