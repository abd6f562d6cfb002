/*
 * Drives a page that puts the vehicle list and the vehicle view behind window.vehiclePicker, whose
 * closed list records what they closed with. The tests share one app; a reload before each gives
 * them a new window.vehiclePicker and no open layer. Records are saved through the app's routes,
 * the screens are worked by clicks and typing, and the outcome is then read back from the page:
 * closed for the layer's result, order.vehicle for what the order still holds.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { inject } from "vitest";
import { openApp, skipFirstAccess, topLayer } from "./app/appPage";
import { answerBox } from "./support/messageBox";
import { sendRoute, waitForPlatformReady } from "./support/routes";

interface Saved {
  id: number;
}

let app: Awaited<ReturnType<typeof openApp>>;

/**
 * Saves the owner first, because the vehicle refers to it by id. Returns the vehicle as the route
 * answers it, which the tests then place in the order.
 */
async function saveVehicle(page: Page, plate: string): Promise<{ id: number; plate: string }> {
  const owner = (await sendRoute(page, "bx.person.crud.save", { data: { person: { name: `Owner of ${plate}`, type: "CUSTOMER", listPhone: [], listMail: [], listAddress: [] } } })) as { person: Saved };
  const saved = (await sendRoute(page, "auto.vehicle.crud.save", { data: { vehicle: { plate, owner: { id: owner.person.id } } } })) as { vehicle: { id: number; plate: string } };
  return saved.vehicle;
}

beforeAll(async () => {
  app = await openApp(`${inject("pagesUrl")}vehicle-picker/`);
  await skipFirstAccess(app.page);
});
afterAll(async () => {
  expect(app?.errors).toEqual([]);
  await app?.close();
});
beforeEach(async () => {
  await app.page.reload();
  await waitForPlatformReady(app.page);
  await app.page.locator("[data-test=home-menu]").waitFor();
});

describe("the vehicle field of an order", () => {
  it("picks a vehicle saved from the list: the list closes with it", async () => {
    const { page } = app;
    await page.evaluate(() => window.vehiclePicker.pick());
    const list = topLayer(page);
    await list.locator(".vehicle-list").waitFor();
    await list.locator("[data-test=add]").click();
    await expect.poll(() => page.locator("[data-layer]").count()).toBe(2);
    // Saved while the register is open but before its owner picker is, so the picker's list can
    // hold Dora.
    const owner = (await sendRoute(page, "bx.person.crud.save", { data: { person: { name: "Dora Picker", type: "CUSTOMER", listPhone: [], listMail: [], listAddress: [] } } })) as { person: Saved };
    const register = topLayer(page);
    // Typing key by key lets the field format the plate as it grows: "pck1234" comes back as "PCK
    // 1234".
    await register.locator("#vehicle-plate").pressSequentially("pck1234");
    await register.locator("[data-test=owner] [data-test=pick]").click();
    await topLayer(page).locator(".person-row", { hasText: "Dora Picker" }).click();
    await expect.poll(() => register.locator("[data-test=owner] [data-test=picked]").textContent()).toBe("Dora Picker");
    await register.locator("[data-test=save]").click();
    // One save closes two layers, the register and the list under it; the list hands over the new
    // vehicle without a further choice.
    await expect.poll(() => page.locator("[data-layer]").count()).toBe(0);
    const closed = (await page.evaluate(() => window.vehiclePicker.closed)) as { plate: string; owner: Saved }[];
    expect(closed.map((vehicle) => [vehicle.plate, vehicle.owner.id])).toEqual([["PCK 1234", owner.person.id]]);
  });

  it("keeps its vehicle when the view's exclusion fails: the alert shows and the view closes with the vehicle", async () => {
    const { page } = app;
    const vehicle = await saveVehicle(page, "KEP-0001");
    await page.evaluate((shown) => {
      window.vehiclePicker.order.vehicle = shown;
      // From here on the remove route fails with this message. The vehicle is put in the order
      // first, so that keeping it can be seen.
      window.vehiclePicker.failRoute("auto.vehicle.crud.remove", "The vehicle could not be removed");
      window.vehiclePicker.view(shown.id);
    }, vehicle);
    const view = topLayer(page);
    await view.locator("[data-test=plate]", { hasText: "KEP-0001" }).waitFor();
    await view.locator("[data-test=menu]").click();
    await view.locator("[data-test=exclude]").click();
    expect(await answerBox(page, "confirm")).toBe("Exclude vehicle? Vehicle still be visible in orders");
    // The second box is the failure's alert; the view closes once it is answered.
    expect(await answerBox(page, "ok")).toBe("The vehicle could not be removed");
    await expect.poll(() => page.locator("[data-layer]").count()).toBe(0);
    const state = (await page.evaluate(() => ({ closed: window.vehiclePicker.closed, order: window.vehiclePicker.order }))) as { closed: { action: string; vehicle: { id: number } }[]; order: { vehicle: { id: number } | null } };
    // A failed exclusion closes with CHANGE and the vehicle, not with REMOVED. The record is read
    // back from the route further down to show that it is still stored.
    expect(state.closed.map((result) => [result.action, result.vehicle.id])).toEqual([["CHANGE", vehicle.id]]);
    expect(state.order.vehicle?.id).toBe(vehicle.id);
    const stored = (await sendRoute(page, "auto.vehicle.crud.get", { params: { id: vehicle.id } })) as { vehicle?: Saved };
    expect(stored, JSON.stringify(stored)).toMatchObject({ vehicle: { id: vehicle.id } });
  });

  it("drops its vehicle after an exclusion that succeeded", async () => {
    const { page } = app;
    const vehicle = await saveVehicle(page, "DRP-0001");
    await page.evaluate((shown) => {
      window.vehiclePicker.order.vehicle = shown;
      window.vehiclePicker.view(shown.id);
    }, vehicle);
    const view = topLayer(page);
    await view.locator("[data-test=plate]", { hasText: "DRP-0001" }).waitFor();
    await view.locator("[data-test=menu]").click();
    await view.locator("[data-test=exclude]").click();
    await answerBox(page, "confirm");
    await expect.poll(() => page.locator("[data-layer]").count()).toBe(0);
    // toMatchObject compares array lengths, so closed must hold exactly one result. No alert is
    // answered in this test: a success goes from the confirmation straight to closing.
    expect(await page.evaluate(() => window.vehiclePicker)).toMatchObject({ closed: [{ action: "REMOVED" }], order: { vehicle: null } });
  });
});
