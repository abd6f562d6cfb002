/*
 * Exercises the image zones and the signature pad of a test page in a real browser. Each case
 * loads that page afresh through openZones, which leaves the way to close its browser in a shared
 * variable for afterEach. Files go in through the page's inputs, or as data URLs through the
 * `zones` object on its window, and results are read back through that object. Because the page
 * works asynchronously, cases wait for a window to go, a message or an element before they read.
 */
import { readFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { inject } from "vitest";
import { launchPhone } from "../support/browser";
import { pngFile } from "./pictures";

/**
 * Stays undefined when no browser was started, so afterEach then has nothing to close; clearing it
 * afterwards keeps a later failed launch from closing an old browser again.
 */
let close: (() => Promise<void>) | undefined;
afterEach(async () => {
  await close?.();
  close = undefined;
});

async function openZones(): Promise<Page> {
  const { browser, page } = await launchPhone();
  // Set before the page loads, so a load that fails, or a `zones` object that never appears, still
  // gets its browser closed.
  close = () => browser.close();
  await page.goto(`${inject("pagesUrl")}image-zones/`);
  await page.waitForFunction(() => typeof window.zones === "object");
  return page;
}

/**
 * Gives texts such as "image/png 400x100", in the order getUploadImages lists the pictures;
 * Promise.all keeps that order though each decodes at its own pace. From
 * `data:image/jpeg;base64,…` the slice drops the five characters of "data:" and stops at the
 * semicolon, leaving `image/jpeg`. The size comes from decoding the picture, not from anything the
 * zone reports.
 */
function sizesOf(page: Page, zone: "photos" | "single" | "logo" | "late" | "latePhotos", onlyNew: boolean) {
  // The function runs in the page and cannot see this file's variables, so both values cross as
  // one serialized argument.
  return page.evaluate(
    ({ zone, onlyNew }) =>
      Promise.all(
        window.zones[zone].getUploadImages(onlyNew).map(
          (source) =>
            new Promise<string>((resolve) => {
              const image = new Image();
              image.onload = () => resolve(`${source.slice(5, source.indexOf(";"))} ${image.naturalWidth}x${image.naturalHeight}`);
              image.src = source;
            }),
        ),
      ),
    { zone, onlyNew },
  );
}

describe("image zones", () => {
  it("a picked photo is cropped to exactly 730 x 526 JPEG whatever its size; a fourth photo in a zone of three is refused", async () => {
    const page = await openZones();
    // None has the target's shape: the ratios are 1, 1.92 and 2.5 against 730 / 526 = 1.39. The
    // second is also smaller than the target both ways, so it has to be enlarged.
    for (const [width, height] of [
      [1000, 1000],
      [641, 333],
      [3000, 1200],
    ]) {
      await page.locator("#photo-drop").setInputFiles(pngFile(width, height));
      await page.locator(".modal [data-test=crop]").click();
      // The window must be gone before the next pick, or the next click could land on the old
      // window's button.
      await page.locator(".modal").waitFor({ state: "detached" });
    }
    expect(await sizesOf(page, "photos", true)).toEqual(["image/jpeg 730x526", "image/jpeg 730x526", "image/jpeg 730x526"]);
    await page.locator("#photo-drop").setInputFiles(pngFile(100, 100));
    // Waiting for the refusal first means the zone has dealt with the fourth file when its length
    // is read.
    await page.locator(".zev-message-box", { hasText: "Número máximo de 3 já adicionado" }).waitFor();
    expect(await page.evaluate(() => window.zones.photos.length())).toBe(3);
  });

  it("a second pick in a one-image zone replaces the first, and only edited pictures count as new", async () => {
    const page = await openZones();
    await page.locator("#single-drop").setInputFiles(pngFile(300, 200, "first.png"));
    await page.locator("#single-drop").setInputFiles(pngFile(400, 100, "second.png"));
    expect(await page.evaluate(() => window.zones.single.length())).toBe(1);
    expect(await sizesOf(page, "single", false)).toEqual(["image/png 400x100"]);
    // The same picture is listed when onlyNew is false, so this empty list comes from its never
    // having been edited, not from a missing picture.
    expect(await page.evaluate(() => window.zones.single.getUploadImages(true, true))).toEqual([]);
    // With true as second argument the entries carry their data beside the picture. The name is
    // the file's without its extension: second.png gives "second".
    expect(await page.evaluate(() => window.zones.single.getUploadImages(false, true).map((entry) => entry.data))).toEqual([{ name: "second" }]);
    expect(await page.locator("#single .preview-images-input").isHidden()).toBe(true);
  });

  it("the editor that opens by itself can be closed: the pick is undone and the picture it replaced comes back", async () => {
    const page = await openZones();
    // A first photo is cropped and kept, so closing the second one's editor must take away just
    // the latest pick: the count has to be 1, not 0 or 2.
    await page.locator("#photo-drop").setInputFiles(pngFile(1000, 1000));
    await page.locator(".modal [data-test=crop]").click();
    await page.locator(".modal").waitFor({ state: "detached" });
    await page.locator("#photo-drop").setInputFiles(pngFile(800, 600));
    await page.locator(".modal button", { hasText: "Close" }).click();
    await page.locator(".modal").waitFor({ state: "detached" });
    expect(await page.evaluate(() => window.zones.photos.length())).toBe(1);

    // In this zone the second pick takes the first one's place, so closing its editor must bring a
    // picture back, not merely remove one.
    await page.locator("#logo-drop").setInputFiles(pngFile(900, 300, "first.png"));
    await page.locator(".modal [data-test=crop]").click();
    await page.locator(".modal").waitFor({ state: "detached" });
    await page.locator("#logo-drop").setInputFiles(pngFile(400, 400, "second.png"));
    await page.locator(".modal button", { hasText: "Close" }).click();
    await page.locator(".modal").waitFor({ state: "detached" });
    // The first pick returns as it was cropped, not as the raw file: 900 px of width became 512,
    // and 300 × 512 / 900 = 170.67 came out as 170. The square second pick has other proportions.
    expect(await sizesOf(page, "logo", false)).toEqual(["image/png 512x170"]);
    expect(await page.locator("#logo .preview-images-input").isHidden()).toBe(true);
  });

  it("a picture picked before its zone started shows once it starts, and counts as a change", async () => {
    const page = await openZones();
    const picture = `data:image/png;base64,${readFileSync(pngFile(600, 300)).toString("base64")}`;
    await page.evaluate((source) => window.zones.late.addPicked(source, { name: "early" }), picture);
    // Before init the zone holds the picture without drawing it.
    expect(await page.locator("#late .preview-image").count()).toBe(0);
    await page.evaluate(() => window.zones.late.init());
    await page.locator("#late .preview-image-picture").waitFor();
    expect(await page.locator("#late .preview-images-input").isHidden()).toBe(true);
    expect(await page.evaluate(() => window.zones.late.isModified())).toBe(true);
    expect(await sizesOf(page, "late", false)).toEqual(["image/png 600x300"]);
  });

  it.each([
    ["a stored photo alone is no change", false, ["image/png 300x200"]],
    ["a stored photo and a pick count as a change", true, ["image/png 300x200", "image/png 600x300"]],
  ])("pictures given to a zone of many before it started show once it starts: %s", async (_label, pick, shown) => {
    const page = await openZones();
    const picture = (width: number, height: number) => `data:image/png;base64,${readFileSync(pngFile(width, height)).toString("base64")}`;
    // addImage brings in a stored picture with its record's data and leaves the zone unmodified;
    // addPicked stands for the user's own choice and marks a change.
    await page.evaluate((source) => window.zones.latePhotos.addImage(source, null, source, { id: 8, name: "stored" }), picture(300, 200));
    if (pick) await page.evaluate((source) => window.zones.latePhotos.addPicked(source, { name: "early" }), picture(600, 300));
    await page.evaluate(() => window.zones.latePhotos.init());
    // Polled, as the pictures may be drawn some time after init returns.
    await expect.poll(() => page.locator("#late-photos .preview-image-picture").count()).toBe(shown.length);
    // `pick` doubles as the expected answer: the zone is modified exactly when a picture was
    // picked.
    expect(await page.evaluate(() => window.zones.latePhotos.isModified())).toBe(pick);
    expect(await sizesOf(page, "latePhotos", false)).toEqual(shown);
  });

  it("a file that is not a PNG, JPEG or WebP picture is not taken", async () => {
    const page = await openZones();
    await page.locator("#single-drop").setInputFiles({ name: "vector.svg", mimeType: "image/svg+xml", buffer: Buffer.from("<svg xmlns='http://www.w3.org/2000/svg'/>") });
    await page.locator(".zev-message-box", { hasText: "Only PNG, JPEG and WebP pictures can be used." }).waitFor();
    expect(await page.evaluate(() => window.zones.single.length())).toBe(0);
  });
});

describe("signature capture", () => {
  it.each([
    ["as a layer", true],
    ["as a modal window", false],
  ])("draws a signature %s and hands it back as a PNG data URL", async (_label, inside) => {
    const page = await openZones();
    await page.evaluate((inside) => window.zones.openSignature(inside), inside);
    const canvas = page.locator("#signature_pad_canvas");
    await canvas.waitFor();
    // The canvas can be visible before its window has come to rest; a box measured too early would
    // send the strokes to the wrong place.
    await page.waitForTimeout(600);
    const box = (await canvas.boundingBox())!;
    await page.mouse.move(box.x + 20, box.y + 40);
    await page.mouse.down();
    // Moving in eight steps gives the pad a run of points to draw through instead of one jump.
    await page.mouse.move(box.x + 120, box.y + 120, { steps: 8 });
    await page.mouse.move(box.x + 200, box.y + 60, { steps: 8 });
    await page.mouse.up();
    await page.locator("[data-test=signature-capture]").click();
    await expect.poll(() => page.evaluate(() => window.zones.events.length)).toBe(1);
    const [event] = (await page.evaluate(() => window.zones.events)) as { signature: string | null }[];
    expect(event.signature).toMatch(/^data:image\/png;base64,/);
  });

  it("capturing an empty pad closes with nothing", async () => {
    const page = await openZones();
    await page.evaluate(() => window.zones.openSignature(true));
    await page.locator("#signature_pad_canvas").waitFor();
    await page.waitForTimeout(600);
    await page.locator("[data-test=signature-capture]").click();
    // Comparing the whole list shows that closing reports once, and that an empty pad gives null
    // rather than a blank picture.
    await expect.poll(() => page.evaluate(() => window.zones.events)).toEqual([{ signature: null }]);
  });
});
