import type { SharedTo } from "../../service_core/system/ShareDao";

type Translate = (text: string) => string;

export const COPIED_TO_CLIPBOARD = "Copied to the clipboard";
export const DOWNLOADS = "Downloads";

/**
 * Where a browser without a share sheet put a shared file or text, in the user's words: the
 * clipboard, or the downloads by file name. None when the share sheet or an app took it, which
 * the screen then says in its own words.
 */
export function sharedPlace(sharedTo: SharedTo | null | undefined, translate: Translate): string | null {
  if (sharedTo?.way === "clipboard") return translate(COPIED_TO_CLIPBOARD);
  if (sharedTo?.way === "download" && sharedTo.file_names.length > 0) return sharedTo.file_names.map((name) => `${translate(DOWNLOADS)}/${name}`).join(", ");
  return null;
}
