/*
 * Runs the product screens twice: first on a page of their own, driven through
 * window.productScreens, then inside the app from the home tile. In the first group the tests
 * build on each other, as the service created first is searched for and then edited, and the
 * quick-photo test stores the second product. The app group opens its own app and again registers
 * a product that the export test then needs. Screens are worked by taps, while stored values are
 * read back through the get route, so both the display and the record are checked.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { inject } from "vitest";
import type { Page } from "playwright-core";
import { openApp, skipFirstAccess } from "./app/appPage";
import { launchPhone } from "./support/browser";
import { topLayer } from "./support/layers";

// The product screens on a page of their own (a scripted picture for the photo zone), then the
// same screens reached from the app's home tile.

interface StoredProduct {
  product: {
    id: number;
    code: string;
    description: string;
    priceNet: number;
    priceSale: number;
    markup: number;
    listTask: Array<{ order_task: number; description: string }>;
    listPhoto: Array<{ order_photo: number; fileLink: string }>;
  };
}

describe("products and services on a phone", () => {
  let page: Page;
  let close: () => Promise<void>;
  const errors: string[] = [];

  beforeAll(async () => {
    const phone = await launchPhone();
    page = phone.page;
    close = () => phone.browser.close();
    page.on("pageerror", (error) => errors.push(error.message));
    await page.goto(`${inject("pagesUrl")}product-screens/`);
    // The page sets up its test object by itself, so nothing may call it until ready is true; the
    // optional chaining covers the time before the object exists.
    await page.waitForFunction(() => window.productScreens?.ready === true);
    await page.evaluate(() => window.productScreens.openList({ mode_select: false }));
    await page.locator(".product-none").waitFor();
  });
  afterAll(async () => {
    expect(errors).toEqual([]);
    await close();
  });

  it("creates a service with two tasks and a photo", async () => {
    await page.locator(".product-new").click();
    const form = topLayer(page);
    await form.locator("[name=description]").fill("Full service");
    await form.locator("[name=priceNet]").fill("8000");
    await form.locator("[name=markup]").fill("25000000");
    // Money fills from the right with two decimals and the markup with six: 8000 is 80,00 and
    // 25000000 is 25,000000. The sale price follows as 80 x 1.25 = 100,00.
    await expect.poll(() => form.locator("[name=priceSale]").inputValue()).toBe("100,00");

    await form.getByRole("tab", { name: "Tasks" }).click();
    for (const [index, task] of ["Drain the oil", "Change the filter"].entries()) {
      await form.locator(".product-task-add").click();
      // Each new task goes to the end, so the loop index is also the position of the field to
      // fill.
      await form.locator(".product-task-description").nth(index).fill(task);
    }
    await expect.poll(() => form.locator(".product-task-position").allTextContents()).toEqual(["1º", "2º"]);

    await form.getByRole("tab", { name: "Photos" }).click();
    await form.getByRole("button", { name: "Add Photo" }).click();
    // The photo is not in the form until the crop step is confirmed.
    await page.locator("[data-test=crop]").click();
    await expect.poll(() => page.locator("#sortableStockProductFormPhotos img").count()).toBe(1);

    await form.locator(".product-form-save").click();
    await page.locator(".product-row", { hasText: "Full service" }).waitFor();
    // The list writes the price with a point where the form uses a comma.
    expect(await page.locator(".product-row .product-sale").allTextContents()).toEqual(["100.00"]);
    const picture = page.locator(".product-row .product-picture");
    expect(await picture.getAttribute("src")).toMatch(/^data:image\/jpeg;base64,/);
    // The natural size is zero until the picture has been decoded, hence the poll. It also proves
    // that the data address holds a readable image.
    await expect.poll(() => picture.evaluate((image: HTMLImageElement) => [image.naturalWidth, image.naturalHeight])).toEqual([730, 526]);
  });

  it("finds the service by its code and by a part of its description", async () => {
    // The service is the first product stored, so its id is 1; its code is read from the record
    // because the test never typed one.
    const { product } = (await page.evaluate(() => window.productScreens.send("stock.product.crud.get", { params: { id: 1 } }))) as StoredProduct;
    expect(product.listPhoto).toHaveLength(1);
    await page.locator(".product-search-toggle").click();
    const input = page.locator("[name=name_search_input]");
    for (const text of [product.code, "servi", "nothing like it"]) {
      await input.fill(text);
      if (text === "nothing like it") await page.locator(".product-none").waitFor();
      else await page.locator(".product-row", { hasText: "Full service" }).waitFor();
    }
    // The last text found nothing, so the row can return only if closing the search drops the
    // filter.
    await page.locator(".product-search-close").click();
    await page.locator(".product-row", { hasText: "Full service" }).waitFor();
  });

  it("edits the prices by margin and renumbers the tasks left after a removal", async () => {
    await page.locator(".product-row", { hasText: "Full service" }).click();
    await page.getByRole("menuitem", { name: "Edit" }).click();
    const form = topLayer(page);
    // Waits for the stored values to reach the form, so that they cannot overwrite what is typed
    // next.
    await expect.poll(() => form.locator("[name=description]").inputValue()).toBe("Full service");
    await form.locator("[name=priceSale]").fill("9000");
    // The calculation also runs backwards: a sale price of 90 on a net price of 80 is 90 / 80 =
    // 1.125, a markup of 12.5%.
    await expect.poll(() => form.locator("[name=markup]").inputValue()).toBe("12,500000");

    await form.getByRole("tab", { name: "Tasks" }).click();
    await form.locator(".product-task-remove").first().click();
    await page.getByRole("button", { name: "Yes" }).click();
    // Removing the first of two tasks moves the second up, so the one left shows 1º and not 2º.
    await expect.poll(() => form.locator(".product-task-position").allTextContents()).toEqual(["1º"]);
    await form.locator(".product-form-save").click();
    await page.locator(".product-row .product-sale", { hasText: "90.00" }).waitFor();

    const { product } = (await page.evaluate(() => window.productScreens.send("stock.product.crud.get", { params: { id: 1 } }))) as StoredProduct;
    expect([product.priceNet, product.priceSale, product.markup]).toEqual([80, 90, 12.5]);
    // The new number is stored as well as shown: "Change the filter" was task 2 and is now saved
    // as 1.
    expect(product.listTask.map((task) => [task.order_task, task.description])).toEqual([[1, "Change the filter"]]);
    // The photo was not touched in this edit, and saving the form must not lose it.
    expect(product.listPhoto.map((photo) => photo.order_photo)).toEqual([1]);
  });

  it("takes a photo tapped for as soon as the form is drawn, before its zone has started", async () => {
    // A quick hand: "Photos", then "Add Photo", in the very task that draws the form.
    await page.evaluate(() => {
      // Observer callbacks run as microtasks, right after the script that changed the document and
      // before the next task. The clicks therefore come earlier than anything the form has put off
      // to a timer or a later event.
      new MutationObserver((_changes, observer) => {
        const add = document.querySelector<HTMLButtonElement>("#button-file-events-stock-product-form-photos");
        if (!add) return;
        // Disconnected before the clicks, since they change the document too and would call this
        // again.
        observer.disconnect();
        const tabs = add.closest("[data-layer]")?.querySelectorAll<HTMLButtonElement>(".product-tabs [role=tab]") ?? [];
        Array.from(tabs).find((tab) => tab.textContent?.trim() === "Photos")?.click();
        add.click();
      }).observe(document.body, { childList: true, subtree: true });
    });
    await page.locator(".product-new").click();
    // No tap on the photo button is made from here: the crop step can appear only if the early
    // click was kept until the zone was able to handle it.
    await page.locator("[data-test=crop]").click();
    const form = topLayer(page);
    await expect.poll(() => form.locator("#sortableStockProductFormPhotos img").count()).toBe(1);
    await form.getByRole("tab", { name: "General" }).click();
    await form.locator("[name=description]").fill("Quick wash");
    await form.locator(".product-form-save").click();
    await page.locator(".product-row", { hasText: "Quick wash" }).waitFor();
    // Id 2, as this is the second product saved on this page.
    const { product } = (await page.evaluate(() => window.productScreens.send("stock.product.crud.get", { params: { id: 2 } }))) as StoredProduct;
    expect([product.description, product.listPhoto.length]).toEqual(["Quick wash", 1]);
  });
});

describe("the Products tile of the app", () => {
  let app: Awaited<ReturnType<typeof openApp>>;

  beforeAll(async () => {
    // A separate app with its own page and error list; nothing from the first group's page is used
    // here.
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
    // A net price of 40,00 with a markup of 50,000000 gives 40 x 1.5 = 60.00.
    expect(await page.locator(".product-row .product-sale").allTextContents()).toEqual(["60.00"]);
    await page.locator(".product-back").click();
    await page.locator("[data-test=home-menu]").waitFor();
    // Going back must take the list's layer away, not merely show the menu beneath it.
    expect(await page.locator("[data-layer]").count()).toBe(0);
  });

  it("exports to Other where the browser has no share sheet: the file downloads and the toast names it", async () => {
    const { page } = app;
    await page.locator("[data-tile=Products]").click();
    await page.locator(".product-row", { hasText: "Tyre rotation" }).waitFor();
    await page.locator(".product-list-menu").click();
    await page.locator(".product-list-menu-items button", { hasText: "Export" }).click();
    await page.locator("[role=menu] button", { hasText: "XLSX" }).click();
    // The promise is kept without awaiting it, so the wait is already running when the tap on
    // "Other" starts the download.
    const download = page.waitForEvent("download");
    await page.locator(".zev-message-box button", { hasText: "Other" }).click();
    expect((await download).suggestedFilename()).toBe("products.xlsx");
    // The toast has to give the same file name that the browser received.
    await page.locator("#native_toast", { hasText: "Exported to: Downloads/products.xlsx" }).waitFor();
  });
});
