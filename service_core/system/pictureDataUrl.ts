import { base64ToBytes } from "../../platform/files/base64";
import { fromBuffer } from "../codes/fromBuffer";

/** Enough Base64 text (a multiple of four) for every picture signature the type finder reads. */
const HEAD_CHARACTERS = 8192;
const NOT_A_PICTURE = "application/octet-stream";

/** A data URL of a picture's Base64 text under the type its bytes show; not a picture keeps no image type. */
export async function pictureDataUrl(base64: string): Promise<string> {
  let type = NOT_A_PICTURE;
  try {
    type = (await fromBuffer(base64ToBytes(base64.slice(0, HEAD_CHARACTERS))))?.mime ?? NOT_A_PICTURE;
  } catch {
    // Text that is not Base64 shows no picture type either.
  }
  return `data:${type};base64,${base64}`;
}
