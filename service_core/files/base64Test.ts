export interface Base64TestOptions {
  /** Also accept a data URL in Base64 ("data:image/png;base64,…"). */
  allowMime?: boolean;
}

export type Base64Test = (text: unknown, options?: Base64TestOptions) => boolean;

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const DATA_URL_HEAD = /^data:[\w.+-]+\/[\w.+-]+(?:;[\w.+-]+=[\w.+-]+)*;base64,/;

/**
 * Whether a text is Base64. An empty text is not: savers take a failing test to mean that no new
 * file was sent, and an empty field is exactly that.
 */
export const isBase64: Base64Test = (text, options = {}) => {
  if (typeof text !== "string") return false;
  let body = text;
  if (options.allowMime) {
    const head = DATA_URL_HEAD.exec(text);
    if (head) body = text.slice(head[0].length);
  }
  return body !== "" && BASE64.test(body);
};
