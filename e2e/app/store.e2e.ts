/*
 * Follows one store through its whole life on screen: registered with a logo, viewed, edited and
 * removed. It is a single long test because each step needs what the one before left behind, and
 * the same home tile leads to the register or to the view depending on whether the store has a
 * person. `pictureOf` measures the logo in the page from its own data.
 */
import { afterEach, describe, expect, it } from "vitest";
import { openApp, skipFirstAccess, topLayer } from "./appPage";
import { pngFile } from "./pictures";

let close: (() => Promise<void>) | undefined;
afterEach(async () => {
  await close?.();
  close = undefined;
});

/** What the picture of an image zone is: its type and its drawn size. */
function pictureOf(page: import("playwright-core").Page, selector: string) {
  return page.locator(selector).evaluate(
    (image: HTMLImageElement) =>
      new Promise<{ type: string; width: number; height: number }>((resolve) => {
        // A new image has no styling, so its natural size is that of the picture data and not of
        // the box on screen.
        const probe = new Image();
        // Skips the five characters of "data:" and stops at the semicolon, so
        // "data:image/png;base64,..." gives "image/png". The handler is set before the source so
        // that the load is not missed.
        probe.onload = () => resolve({ type: image.src.slice(5, image.src.indexOf(";")), width: probe.naturalWidth, height: probe.naturalHeight });
        probe.src = image.src;
      }),
  );
}

describe("the store screens", () => {
  it("a store made by Skip has no person, so its tile opens the register; saving with a logo makes a 512-wide PNG; the view then edits and removes", async () => {
    const app = await openApp();
    close = app.close;
    const { page } = app;
    await skipFirstAccess(page);
    await page.locator("[data-tile=Store]").click();
    const register = topLayer(page);
    await register.locator("#profile-name").waitFor();
    // The field is drawn before the store's name arrives, so the value is polled.
    await expect.poll(() => register.locator("#profile-name").inputValue()).toBe("Company");

    const chooser = page.waitForEvent("filechooser");
    await register.locator("[data-test=logo-zone]").click();
    await (await chooser).setFiles(pngFile(900, 300, "logo.png"));
    await page.locator(".modal [data-test=crop]").click();
    await page.locator("#sortableLogoPerson .preview-image-picture").waitFor();
    // Scaled to 512 wide, the height is 512 × 300 / 900 = 170.67, and the fraction is dropped.
    expect(await pictureOf(page, "#sortableLogoPerson .preview-image-picture")).toEqual({ type: "image/png", width: 512, height: 170 });

    await register.locator("#profile-name").fill("Oficina Central");
    await register.locator("#profile-phone").pressSequentially("1133334444");
    await register.locator("#profile-mail").fill("central@example.com");
    await register.locator("[data-test=save]").click();
    // The new name in the header tells that the save went through; now the store has a person and
    // the same tile opens the view.
    await page.locator("[data-test=store-name]", { hasText: "Oficina Central" }).waitFor();

    await page.locator("[data-tile=Store]").click();
    const view = topLayer(page);
    await view.locator("[data-test=person-name]", { hasText: "Oficina Central" }).waitFor();
    await view.getByText("central@example.com").waitFor();
    expect(await view.locator("img").first().getAttribute("src")).toMatch(/^data:image\/png;base64,/);

    await view.locator("[data-test=edit]").click();
    await page.locator("[data-layer] #profile-name").waitFor();
    // The register loads the store after it opens.
    await expect.poll(() => topLayer(page).locator("#profile-name").inputValue()).toBe("Oficina Central");
    // Leaves the register without saving and comes back to the home menu, where the tile is
    // clicked next.
    await topLayer(page).locator(".layer-button").first().click();

    await page.locator("[data-tile=Store]").click();
    await topLayer(page).locator("[data-test=person-name]").waitFor();
    await topLayer(page).locator("[data-test=menu]").click();
    await topLayer(page).locator("[data-test=exclude]").click();
    await page.locator(".zev-message-box", { hasText: "Exclude profile? All data will be removed" }).waitFor();
    // Looked up inside the message box, so the menu entry used just before cannot be taken for it.
    await page.locator(".zev-message-box button", { hasText: "Exclude" }).click();
    // The only store is gone: the list loads again and the first access opens.
    await topLayer(page).locator("[data-test=welcome]").waitFor();
  });
});
