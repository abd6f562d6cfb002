/*
 * Drives the built app in a phone-sized browser to check that a header's menu closes on a tap
 * outside it and on a second tap of its button. The cases share one app: it is opened once, filled
 * with a store, a customer, a vehicle and a product through the routes, and brought back to the
 * home menu before each case. Screens are reached by finding those records' texts in the lists, so
 * the name and plate in SCREENS must match the set-up. Page errors gathered on the way fail the
 * run at the end.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { sendRoute } from "../support/routes";
import { backToHome, openApp, saveStore, skipFirstAccess, topLayer } from "./appPage";

let app: Awaited<ReturnType<typeof openApp>>;

/** Saves through the route and answers the saved record, the one field of the answer. */
async function save(page: Page, route: string, args: unknown): Promise<{ id: number }> {
  // An `error` field is thrown with the route's name, so a failed set-up stops here rather than at
  // a row that never appears.
  const answer = (await sendRoute(page, route, args)) as { error?: string } & Record<string, unknown>;
  if (answer.error) throw new Error(`${route}: ${answer.error}`);
  return Object.values(answer)[0] as { id: number };
}

/** Each screen with a ⋮ menu in its header: how to reach it from the home menu, and its menu button. */
const SCREENS: { name: string; open(page: Page): Promise<void>; button: string }[] = [
  {
    name: "the customer view",
    open: async (page) => {
      await page.locator("[data-tile=Customers]").click();
      await topLayer(page).locator(".person-row", { hasText: "Ana Souza" }).click();
    },
    button: ".person-view-menu",
  },
  {
    name: "the vehicle view",
    open: async (page) => {
      await page.locator("[data-tile=Vehicles]").click();
      await topLayer(page).locator("[data-test=row]", { hasText: "ABC1234" }).click();
    },
    button: ".vehicle-view [data-test=menu]",
  },
  { name: "the store view", open: (page) => page.locator("[data-tile=Store]").click(), button: "[data-test=menu]" },
  { name: "the product list", open: (page) => page.locator("[data-tile=Products]").click(), button: ".product-list-menu" },
];

beforeAll(async () => {
  app = await openApp();
  const { page } = app;
  await skipFirstAccess(page);
  // A store with its own person, so the store tile opens its view (the first access's store opens its register).
  const store = await saveStore(page, "Oficina Central");
  // localStorage outlives the page load before each case, so this choice of store lasts for the
  // whole run.
  await page.evaluate((id) => localStorage.setItem("_system_profile_id", JSON.stringify(id)), store);
  // The customer comes before the vehicle, which refers to its owner by id.
  const owner = await save(page, "bx.person.crud.save", { data: { person: { name: "Ana Souza", type: "CUSTOMER", listPhone: [], listMail: [], listAddress: [] } } });
  await save(page, "auto.vehicle.crud.save", { data: { vehicle: { plate: "ABC1234", owner: { id: owner.id } } } });
  await save(page, "stock.product.crud.save", { data: { product: { description: "Oil change", type: "S", unit: "UN", priceSale: 45, priceNet: 10, active: true } } });
});
afterAll(async () => {
  // Covers the set-up as well as the cases, since the listener is attached before the app's page
  // loads.
  expect(app?.errors).toEqual([]);
  await app?.close();
});
// Loading the page anew drops the screens and menus the previous case left open.
beforeEach(() => backToHome(app.page));

describe("a header's ⋮ menu", () => {
  it.each(SCREENS.map((screen) => [screen.name, screen] as const))("of %s closes on a tap beside it, and the tap reaches nothing under it", async (_name, screen) => {
    const { page } = app;
    await screen.open(page);
    const menuButton = topLayer(page).locator(screen.button);
    await menuButton.click();
    const menu = topLayer(page).locator(".layer-menu");
    await menu.waitFor();
    // Counted while the menu is open: a tap that also reached something opening or closing a layer
    // would change the number.
    const layers = await page.locator("[data-layer]").count();
    // A raw touch goes to whatever lies at that point. A locator's click would first wait for its
    // element to be uncovered, which would hide what is tested.
    await page.touchscreen.tap(60, 420);
    await menu.waitFor({ state: "detached", timeout: 2000 });
    // Leaves time for a screen the tap might have opened to appear; counting at once could pass
    // too early.
    await page.waitForTimeout(300);
    expect([await page.locator("[data-layer]").count(), await menuButton.getAttribute("aria-expanded")]).toEqual([layers, "false"]);
    // A second tap on the menu button closes the menu too.
    await menuButton.click();
    await menu.waitFor();
    // The button is touched at its middle by coordinates, again whatever lies over it: at x 340
    // and 44 px wide, the touch lands at x 362.
    const box = await menuButton.boundingBox();
    await page.touchscreen.tap((box?.x ?? 0) + (box?.width ?? 0) / 2, (box?.y ?? 0) + (box?.height ?? 0) / 2);
    await menu.waitFor({ state: "detached", timeout: 2000 });
  });
});
