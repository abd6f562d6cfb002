const UTF8_BOM = [0xef, 0xbb, 0xbf];

// Bytes 0x80 to 0x9F of windows-1252; the rest of the code page is Latin-1. Written out because
// not every runtime's decoder maps them (Node reads the label as plain Latin-1).
const WINDOWS_1252_HIGH =
  "\u20ac\u0081\u201a\u0192\u201e\u2026\u2020\u2021\u02c6\u2030\u0160\u2039\u0152\u008d\u017d\u008f" +
  "\u0090\u2018\u2019\u201c\u201d\u2022\u2013\u2014\u02dc\u2122\u0161\u203a\u0153\u009d\u017e\u0178";

function windows1252(bytes: Uint8Array): string {
  let text = "";
  for (let start = 0; start < bytes.length; start += 8192) {
    const characters = Array.from(bytes.subarray(start, start + 8192), (byte) =>
      byte >= 0x80 && byte <= 0x9f ? WINDOWS_1252_HIGH[byte - 0x80] : String.fromCharCode(byte),
    );
    text += characters.join("");
  }
  return text;
}

function startsWithBom(bytes: Uint8Array): boolean {
  return UTF8_BOM.every((byte, index) => bytes[index] === byte);
}

/**
 * The text of a spreadsheet file. Phones and spreadsheet apps save CSV either as UTF-8 (with or
 * without a byte-order mark) or in the Windows Latin code page; a file that is valid UTF-8 is read
 * as UTF-8, any other as windows-1252, so "São Paulo" reads back whichever way it was saved.
 */
export function spreadsheetText(bytes: Uint8Array): string {
  if (startsWithBom(bytes)) return new TextDecoder("utf-8").decode(bytes.subarray(UTF8_BOM.length));
  try {
    return new TextDecoder("utf-8", { fatal: true }).decode(bytes);
  } catch {
    return windows1252(bytes);
  }
}
