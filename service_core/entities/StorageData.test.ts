/*
 * Checks that the JSON of a stored file carries its fields unchanged plus a name cut from its
 * path.
 */
import { describe, expect, it } from "vitest";
import { StorageData } from "./StorageData";

function stored(path_name: string): StorageData {
  return Object.assign(new StorageData(), { id: 3, path_name, content: "data:image/png;base64,AAAA" });
}

describe("StorageData.toJSON", () => {
  // Without a slash the whole path is the name; with a trailing slash nothing is left.
  it.each([
    ["/storage/product/photos/a1b2.png", "a1b2.png"],
    ["a1b2.png", "a1b2.png"],
    ["/storage/folder/", ""],
  ])("names %s after its last segment: %j", (path, name) => {
    expect(stored(path).toJSON()).toEqual({ id: 3, path_name: path, content: "data:image/png;base64,AAAA", name });
  });
});
