export interface ImageKind {
  mime: string;
}

/** The media type of a picture, found from its bytes; none when the bytes are no picture. */
export async function fromBuffer(bytes?: Uint8Array | ArrayBuffer | null): Promise<ImageKind | undefined> {
  if (!bytes || bytes.byteLength === 0) return undefined;
  // Only pictures being stored need it: not part of start-up.
  const { fileTypeFromBuffer } = await import("file-type");
  const found = await fileTypeFromBuffer(bytes);
  return found?.mime.startsWith("image/") ? { mime: found.mime } : undefined;
}
