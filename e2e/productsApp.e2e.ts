import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { openApp, skipFirstAccess } from "./app/appPage";

describe("the Products tile of the app", () => {
  let app: Awaited<ReturnType<typeof openApp>>;

  beforeAll(async () => {
    app = await openApp();
    await skipFirstAccess(app.page);
  });
  afterAll(async () => {
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it("opens the product list of the entered store, where a product is registered and found", async () => {
    const { page } = app;
    await page.locator("[data-tile=Products]").click();
    await page.locator(".product-none").waitFor();
    await page.locator(".product-new").click();
    await page.locator("[name=description]").fill("Tyre rotation");
    await page.locator("[name=priceNet]").fill("4000");
    await page.locator("[name=markup]").fill("50000000");
    await page.locator(".product-form-save").click();
    await page.locator(".product-row", { hasText: "Tyre rotation" }).waitFor();
    expect(await page.locator(".product-row .product-sale").allTextContents()).toEqual(["60.00"]);
    await page.locator(".product-back").click();
    await page.locator("[data-test=home-menu]").waitFor();
    expect(await page.locator("[data-layer]").count()).toBe(0);
  });

  it("exports to Other where the browser has no share sheet: the file downloads and the toast names it", async () => {
    const { page } = app;
    await page.locator("[data-tile=Products]").click();
    await page.locator(".product-row", { hasText: "Tyre rotation" }).waitFor();
    await page.locator(".product-list-menu").click();
    await page.locator(".product-list-menu-items button", { hasText: "Export" }).click();
    await page.locator("[role=menu] button", { hasText: "XLSX" }).click();
    const download = page.waitForEvent("download");
    await page.locator(".zev-message-box button", { hasText: "Other" }).click();
    expect((await download).suggestedFilename()).toBe("products.xlsx");
    await page.locator("#native_toast", { hasText: "Exported to: Downloads/products.xlsx" }).waitFor();
  });
});
