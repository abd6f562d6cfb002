/*
 * Checks that a picture's media type is found from its leading bytes, with no file name involved,
 * and that other input gives undefined instead of an error. The samples are two tiny real pictures
 * and signatures followed by zero bytes.
 */
import { describe, expect, it } from "vitest";
import { fromBuffer } from "./fromBuffer";

function base64(text: string): Uint8Array {
  return Uint8Array.from(Buffer.from(text, "base64"));
}

/**
 * The zero bytes make a bare signature longer, as a file would be: "GIF89a" becomes 6 + 32 = 38
 * bytes.
 */
function ascii(text: string, padding = 32): Uint8Array {
  const bytes = new Uint8Array(text.length + padding);
  bytes.set(Buffer.from(text, "latin1"));
  return bytes;
}

const PNG = base64("iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==");
const JPEG = base64(
  "/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHRofHh0aHBwgJC4nICIsIxwcKDcpLDAxNDQ0Hyc5PTgyPC4zNDL/wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==",
);
const WEBP = ascii("RIFF\x24\x00\x00\x00WEBPVP8 ");

describe("fromBuffer", () => {
  it.each([
    ["a PNG", PNG, "image/png"],
    ["a JPEG", JPEG, "image/jpeg"],
    ["a WebP", WEBP, "image/webp"],
    ["a GIF", ascii("GIF89a"), "image/gif"],
  ])("answers the real type of %s", async (_label, bytes, mime) => {
    expect(await fromBuffer(bytes)).toEqual({ mime });
    // The same bytes go in as an ArrayBuffer, cut to the view's own range because a view may cover
    // only part of its buffer.
    expect(await fromBuffer(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer)).toEqual({ mime });
  });

  it.each([
    ["a PDF", ascii("%PDF-1.4\n")],
    ["plain text", ascii("hello, this is no picture at all")],
    ["no bytes", new Uint8Array(0)],
    ["nothing", undefined],
    ["null", null],
  ])("answers nothing for %s", async (_label, bytes) => {
    // The PDF is a kind that file-type knows, so it shows that a recognised type outside "image/"
    // is turned down too.
    expect(await fromBuffer(bytes)).toBeUndefined();
  });
});
