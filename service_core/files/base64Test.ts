export interface Base64TestOptions {
  /** Also accept a data URL in Base64 ("data:image/png;base64,…"). */
  allowMime?: boolean;
}

export type Base64Test = (text: unknown, options?: Base64TestOptions) => boolean;

const DATA_URL_HEAD = /^data:[\w.+-]+\/[\w.+-]+(?:;[\w.+-]+=[\w.+-]+)*;base64,/;
/** Longer than any data-URL head: the head is looked for in this much of the text only. */
const LONGEST_HEAD = 256;

const PAD = 61; // "="

function isBase64Character(code: number): boolean {
  return (
    (code >= 65 && code <= 90) || // A-Z
    (code >= 97 && code <= 122) || // a-z
    (code >= 48 && code <= 57) || // 0-9
    code === 43 || // +
    code === 47 // /
  );
}

/**
 * Base64 in groups of four characters, with one or two "=" at the very end only. Read character
 * by character: a pattern over the whole text overflows the stack for pictures of a few megabytes.
 */
function isBase64Body(text: string): boolean {
  const length = text.length;
  if (length === 0 || length % 4 !== 0) return false;
  let padding = 0;
  if (text.charCodeAt(length - 1) === PAD) padding = text.charCodeAt(length - 2) === PAD ? 2 : 1;
  for (let i = 0; i < length - padding; i++) {
    if (!isBase64Character(text.charCodeAt(i))) return false;
  }
  return true;
}

/**
 * Whether a text is Base64. An empty text is not: savers take a failing test to mean that no new
 * file was sent, and an empty field is exactly that.
 */
export const isBase64: Base64Test = (text, options = {}) => {
  if (typeof text !== "string") return false;
  let body = text;
  if (options.allowMime) {
    const head = DATA_URL_HEAD.exec(text.slice(0, LONGEST_HEAD));
    if (head) body = text.slice(head[0].length);
  }
  return isBase64Body(body);
};

/**
 * Whether a record's picture field holds a picture sent anew rather than its stored name sent
 * back: Base64, or anything that says it is a data URL. A data URL that is not whole still
 * counts, so storing it fails the save instead of the picture being dropped without a word.
 */
export function isSentPicture(value: unknown): value is string {
  return typeof value === "string" && (value.slice(0, 5).toLowerCase() === "data:" || isBase64(value, { allowMime: true }));
}
