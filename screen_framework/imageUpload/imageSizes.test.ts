/*
 * Runs tables of inputs through the size helpers and the picture check of image zones. The sizes
 * go in as a screen would set them and come out as a preview size, an output size or a caption;
 * data URLs are only accepted or refused.
 */
import { describe, expect, it } from "vitest";
import { outputSize, sizeLine, thumbnailSize } from "./imageSizes";
import { isAcceptedImage } from "./ImageUploadManagerSrv";

describe("image sizes", () => {
  // Heights are rounded down: 210 * 526 / 730 is 151.3, giving 151.
  it.each([
    ["a photo size", { width: 730, height: 526 }, { width: 210, height: 151 }],
    ["a size without height", { width: 512 }, { width: 210, height: 210 }],
    ["the default size", { width: 1366, height: 768 }, { width: 210, height: 118 }],
  ])("the thumbnail of %s", (_label, size, thumb) => {
    expect(thumbnailSize(size)).toEqual(thumb);
  });

  // With only a width, 512 * 300 / 900 is 170.67, giving 170.
  it.each([
    ["a fixed size whatever the picture", { width: 730, height: 526 }, [3000, 1000], { width: 730, height: 526 }],
    ["a width alone follows the picture's shape", { width: 512 }, [900, 300], { width: 512, height: 170 }],
    ["sizes that are not numbers leave the crop free", { width: Number.NaN, height: Number.NaN }, [900, 300], null],
  ])("the output of %s", (_label, size, [width, height], output) => {
    expect(outputSize(size, width, height)).toEqual(output);
  });

  it.each([
    [{ width: 730, height: 526 }, "Size 730x526"],
    [{ width: 512 }, "Size 512px"],
  ])("the drop zone's size line for %o", (size, line) => {
    expect(sizeLine(size, "Size")).toBe(line);
  });

  // SVG is refused although its type also starts with "image/".
  it.each([
    ["data:image/png;base64,AAAA", true],
    ["data:image/jpeg;base64,AAAA", true],
    ["data:image/webp;base64,AAAA", true],
    ["data:image/svg+xml;base64,AAAA", false],
    ["data:text/html;base64,AAAA", false],
  ])("%s is taken: %s", (source, taken) => {
    expect(isAcceptedImage(source)).toBe(taken);
  });
});
