/*
 * Walks the app once per entry of RUNS and expects untranslated to find nothing on the screens it
 * opens. The four tests of a run share one page and the records that seed stores through the app's
 * own routes. A click opens a layer, layersOpen waits for the expected depth, and backHome reloads
 * to drop the whole stack before the next walk. Wording joined from several parts is compared with
 * text put together from the same table. Errors thrown in the page are gathered throughout and
 * fail the run at its end.
 */
import type { Locator, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { launchPhone } from "./support/browser";
import { topLayer } from "./support/layers";
import { answerBox } from "./support/messageBox";
import { sendRoute, waitForPlatformReady } from "./support/routes";
import { backHome, layersOpen, RUNS, untranslated } from "./translationsWalk";

// The vehicle, brand, checklist and schedule screens of a translated run, walked with records in
// place so their rows, menus and badges are drawn too.

interface Saved {
  id: number;
}

/**
 * Sends a save route and hands back one field of its answer. An answer without that field throws
 * here, with the whole answer in the message, instead of failing later in a walk over a missing
 * row.
 */
async function saved<T>(page: Page, route: string, args: unknown, field: string): Promise<T> {
  const answer = (await sendRoute(page, route, args)) as Record<string, unknown>;
  if (!answer[field]) throw new Error(`${route} answered ${JSON.stringify(answer)}`);
  return answer[field] as T;
}

function savePerson(page: Page, name: string, type: "CUSTOMER" | "EMPLOYEE"): Promise<Saved> {
  return saved(page, "bx.person.crud.save", { data: { person: { name, type, listPhone: [], listMail: [], listAddress: [] } } }, "person");
}

/** "yyyy-mm-dd" of today in the browser's time zone. */
function today(page: Page): Promise<string> {
  // Runs in the page, so the day follows the browser's clock and not that of the test process.
  // getMonth counts from 0, hence the + 1: 5 March 2024 gives "2024-03-05" after padding.
  return page.evaluate(() => {
    const now = new Date();
    return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, "0")}-${String(now.getDate()).padStart(2, "0")}`;
  });
}

/** An owner, a brand with a model, a vehicle with a budget and a sale, and an appointment of today. */
async function seed(page: Page): Promise<void> {
  // Records are saved in order of dependency: the brand's id goes into the model, the ids of
  // owner, brand and model into the vehicle, then those of owner, attendant and vehicle into the
  // orders.
  const owner = await savePerson(page, "Ana Souza", "CUSTOMER");
  const attendant = await savePerson(page, "Bruno Lima", "EMPLOYEE");
  // Car and motorcycle are on, truck and other off: the model register must later offer exactly
  // Car and Motorcycle below its Select entry.
  const brand = await saved<Saved>(page, "auto.vehicle_brand.crud.save", { data: { brand: { description: "Fiat", type_car: true, type_motorcycle: true, type_truck: false, type_other: false } } }, "brand");
  const model = await saved<Saved>(page, "auto.vehicle_brand_model.crud.save", { data: { brand_model: { brand: { id: brand.id }, description: "Uno", type: "C" } } }, "brand_model");
  const vehicle = await saved<Saved>(
    page,
    "auto.vehicle.crud.save",
    { data: { vehicle: { plate: "ABC1D23", owner: { id: owner.id }, brand: { id: brand.id }, brand_model: { id: model.id }, fuel: "F", year: "2015", color: "Red" } } },
    "vehicle",
  );
  // The budget is saved before the sale; the vehicle view is later expected to list them the other
  // way round, Sale first.
  for (const type of ["B", "S"]) {
    await saved(page, "stock.productSale.crud.save", { data: { order: { type, status: "G", client: { id: owner.id }, salesman: { id: attendant.id }, vehicle: { id: vehicle.id }, km_current: 1000, listItem: [], listPayment: [] } } }, "order");
  }
  const day = await today(page);
  // Today from 09:00 to 10:00 puts the appointment inside the day, month and week views that the
  // schedule test goes through.
  await saved(page, "stock.calendar.crud.save", { data: { event: { title: "Revision", start: `${day} 09:00`, end: `${day} 10:00`, client: { id: owner.id }, employee: { id: attendant.id } }, repeat_times: null } }, "event");
}

/**
 * Needs the home menu with no layer open, because it counts two layers: the settings and the list
 * over them. It waits for a row as well, since a check on a list still empty would miss the rows'
 * texts.
 */
async function openSetting(page: Page, key: "brand" | "checklist"): Promise<Locator> {
  await page.locator("[data-tile='Config.']").click();
  await topLayer(page).locator(`[data-config=${key}]`).click();
  const list = await layersOpen(page, 2);
  await list.locator("[data-test=row]").first().waitFor();
  return list;
}

describe.each(RUNS)("the vehicle and schedule screens of a phone in %s", (locale, _language, table) => {
  let page: Page;
  let close: () => Promise<void>;
  const errors: string[] = [];
  // Falls back to the English text where the table has no row. untranslated is as lenient: it does
  // not report a text without a row.
  const say = (text: string) => table[text] ?? text;

  beforeAll(async () => {
    const phone = await launchPhone({ locale });
    page = phone.page;
    close = () => phone.browser.close();
    // Attached before goto, so errors thrown while the app loads are caught too.
    page.on("pageerror", (error) => errors.push(error.message));
    await page.goto(inject("appUrl"));
    await waitForPlatformReady(page);
    await topLayer(page).locator("[data-test=skip]").click();
    await page.locator("[data-test=home-menu]").waitFor();
    await seed(page);
  });
  afterAll(async () => {
    expect(errors).toEqual([]);
    await close();
  });

  it("shows the vehicle list, its filter and its refusal of a model before the brand, the register, the brand and model pickers and the vehicle view translated", async () => {
    await page.locator("[data-tile=Vehicles]").click();
    const list = await layersOpen(page, 1);
    await list.locator("[data-test=row]").first().waitFor();
    expect(await untranslated(page, table)).toEqual([]);

    await list.locator("[data-test=filter]").click();
    const filter = await layersOpen(page, 2);
    await filter.locator("[data-test=model] [data-test=pick]").waitFor();
    expect(await untranslated(page, table)).toEqual([]);
    // No brand is chosen in this newly opened filter, so picking a model is refused with a message
    // box. The box is checked for untranslated text first, because answerBox dismisses it and
    // returns its text.
    await filter.locator("[data-test=model] [data-test=pick]").click();
    await page.locator(".zev-message-box").waitFor();
    expect(await untranslated(page, table)).toEqual([]);
    expect(await answerBox(page, "ok")).toBe(say("Select the brand first"));
    await filter.locator("[data-test=back]").click();

    await (await layersOpen(page, 1)).locator("[data-test=add]").click();
    const register = await layersOpen(page, 2);
    await register.locator("#vehicle-plate").waitFor();
    expect(await untranslated(page, table)).toEqual([]);
    // Saving an empty register raises both refusals at once. The message is a heading followed by
    // one "- " line per error, plate first and owner second.
    await register.locator("[data-test=save]").click();
    await page.locator(".zev-message-box").waitFor();
    expect(await untranslated(page, table)).toEqual([]);
    expect(await answerBox(page, "ok")).toBe(`${say("Check the errors")}:\n- ${say("Fill the plate")}\n- ${say("Select owner")}`);
    await register.locator("[data-test=brand-model] [data-test=pick]").click();
    const brands = await layersOpen(page, 3);
    await brands.locator("[data-test=row]", { hasText: "Fiat" }).click();
    const models = await layersOpen(page, 4);
    await models.locator("[data-test=row]", { hasText: "Uno" }).waitFor();
    expect(await untranslated(page, table)).toEqual([]);
    // untranslated looks up whole text nodes, so a title joined from a phrase and a brand name
    // needs its own comparison.
    expect(await models.locator("[data-test=title]").textContent()).toBe(`${say("Models of")} Fiat`);
    await backHome(page);

    await page.locator("[data-tile=Vehicles]").click();
    await (await layersOpen(page, 1)).locator("[data-test=row]", { hasText: "ABC1D23" }).click();
    const view = await layersOpen(page, 2);
    await expect.poll(() => view.locator("[data-test=order]").count()).toBe(2);
    expect(await untranslated(page, table)).toEqual([]);
    expect(await view.locator("[data-test=order-type]").allTextContents()).toEqual([say("Sale"), say("Budget")]);
    expect(await view.locator("[data-test=fuel]").textContent()).toBe(`${say("Fuel")}: ${say("Flex")}`);
    await view.locator("[data-test=menu]").click();
    expect(await untranslated(page, table)).toEqual([]);
    await backHome(page);
  });

  it("shows the brand list, its menu, the brand register and its refusal, the model list and the model register translated", async () => {
    const list = await openSetting(page, "brand");
    expect(await untranslated(page, table)).toEqual([]);
    await list.locator("[data-test=row]", { hasText: "Fiat" }).click();
    const menu = await layersOpen(page, 3);
    await menu.locator("[data-menu=MODELS]").waitFor();
    expect(await untranslated(page, table)).toEqual([]);
    // The model list takes the menu's place, so the depth is three before and after this click;
    // waiting for the Uno row is what shows that the change has happened.
    await menu.locator("[data-menu=MODELS]").click();
    const models = await layersOpen(page, 3);
    await models.locator("[data-test=row]", { hasText: "Uno" }).waitFor();
    expect(await untranslated(page, table)).toEqual([]);
    await models.locator("[data-test=add]").click();
    const modelRegister = await layersOpen(page, 4);
    await modelRegister.locator("#model-type").waitFor();
    expect(await untranslated(page, table)).toEqual([]);
    expect(await modelRegister.locator("#model-type option").allTextContents()).toEqual([say("Select"), say("Car"), say("Motorcycle")]);
    await backHome(page);

    await (await openSetting(page, "brand")).locator("[data-test=add]").click();
    const register = await layersOpen(page, 3);
    await register.locator("#brand-name").waitFor();
    expect(await untranslated(page, table)).toEqual([]);
    await register.locator("[data-test=save]").click();
    await page.locator(".zev-message-box").waitFor();
    expect(await untranslated(page, table)).toEqual([]);
    expect(await answerBox(page, "ok")).toBe(`${say("Check the errors")}:\n- ${say("Fill the name")}\n- ${say("Select one type")}`);
    await backHome(page);
  });

  it("shows the checklist list, its menu, its item list and the item and checklist registers translated", async () => {
    const list = await openSetting(page, "checklist");
    expect(await untranslated(page, table)).toEqual([]);
    // seed saves no checklist, so the walk takes the first row the app has by itself, whatever its
    // name.
    await list.locator("[data-test=row]").first().click();
    const menu = await layersOpen(page, 3);
    await menu.locator("[data-menu=ITEMS]").waitFor();
    expect(await untranslated(page, table)).toEqual([]);
    await menu.locator("[data-menu=ITEMS]").click();
    const items = await layersOpen(page, 3);
    await items.locator("[data-test=row]").first().waitFor();
    expect(await untranslated(page, table)).toEqual([]);
    await items.locator("[data-test=add]").click();
    await (await layersOpen(page, 4)).locator("#item-name").waitFor();
    expect(await untranslated(page, table)).toEqual([]);
    await backHome(page);

    await (await openSetting(page, "checklist")).locator("[data-test=add]").click();
    await (await layersOpen(page, 3)).locator("#checklist-name").waitFor();
    expect(await untranslated(page, table)).toEqual([]);
    await backHome(page);
  });

  it("shows the schedule, the register of its appointment and of a new one with its refusal, and its filter translated", async () => {
    await page.locator("[data-tile=Schedule]").click();
    const calendar = page.locator("#calendar_modal");
    await calendar.locator(".fc-view").waitFor();
    // Waiting until the blocking overlay is detached keeps the next clicks from being held up by
    // it.
    await page.locator(".zev-block-overlay").waitFor({ state: "detached" });
    for (const view of ["timeGridDay", "dayGridMonth", "listWeek"]) {
      await calendar.locator(`.fc-${view}-button`).click();
      await calendar.locator(`.fc-${view}-view`).waitFor();
      expect(await untranslated(page, table)).toEqual([]);
    }
    // The loop ends on listWeek, whose entries have a class of their own beside the grid's; the
    // selector takes either.
    await calendar.locator(".fc-event, .fc-list-event").first().click();
    const opened = page.locator("[data-layer]", { has: page.locator(".schedule-register") });
    await expect.poll(() => opened.locator("[data-test=client] [data-test=picked]").textContent()).toBe("Ana Souza");
    expect(await untranslated(page, table)).toEqual([]);
    await backHome(page);

    await page.locator("[data-tile=Schedule]").click();
    await calendar.locator(".fc-view").waitFor();
    await page.locator("[data-layer] .schedule-page [data-test=add]").click();
    const register = page.locator("[data-layer]", { has: page.locator(".schedule-register") });
    await register.waitFor();
    await page.locator(".zev-block-overlay").waitFor({ state: "detached" });
    expect(await untranslated(page, table)).toEqual([]);
    // A new appointment starts with an employee already picked; removing it gives the save
    // something to refuse.
    await register.locator("[data-test=employee] [data-test=remove]").click();
    await register.locator("[data-test=save]").click();
    await page.locator(".zev-message-box").waitFor();
    expect(await untranslated(page, table)).toEqual([]);
    // The comparison stops at the heading and the start of the first entry, so it does not pin
    // which errors are listed.
    expect(await answerBox(page, "ok")).toContain(`${say("Check the errors")}:\n- `);
    await backHome(page);

    await page.locator("[data-tile=Schedule]").click();
    await calendar.locator(".fc-view").waitFor();
    await page.locator("[data-layer] .schedule-page [data-test=filter]").click();
    await page.locator("[data-layer] .schedule-filter").waitFor();
    expect(await untranslated(page, table)).toEqual([]);
    await backHome(page);
  });
});
