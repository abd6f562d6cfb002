import { bytesToBase64 } from "../platform/files/base64";

export const IMAGE_FOLDER = "/storage/stock/checklist/image";

// The first bytes of real files of each kind, enough for their type to be told.
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d, 0x49, 0x48, 0x44, 0x52, 0, 0, 0, 1, 0, 0, 0, 1, 8, 6, 0, 0, 0]);
const OTHER_PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d, 0x49, 0x48, 0x44, 0x52, 0, 0, 0, 2, 0, 0, 0, 2, 8, 6, 0, 0, 0]);
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]);

export const PNG_BASE64 = bytesToBase64(PNG);
export const PNG_DATA_URL = `data:image/png;base64,${PNG_BASE64}`;
export const OTHER_PNG_DATA_URL = `data:image/png;base64,${bytesToBase64(OTHER_PNG)}`;
export const JPEG_DATA_URL = `data:image/jpeg;base64,${bytesToBase64(JPEG)}`;
/** JPEG bytes sent under a PNG head. */
export const JPEG_AS_PNG_DATA_URL = `data:image/png;base64,${bytesToBase64(JPEG)}`;
/** A GIF: a real picture, but of a kind the app does not keep. */
export const GIF_DATA_URL = `data:image/gif;base64,${bytesToBase64(new Uint8Array([0x47, 0x49, 0x46, 0x38, 0x39, 0x61, 1, 0, 1, 0, 0x80, 0, 0]))}`;
/** Base64 of bytes that are no picture at all. */
export const TEXT_BASE64 = bytesToBase64(new TextEncoder().encode("just some text, no picture"));
