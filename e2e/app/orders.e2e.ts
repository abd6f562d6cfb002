/*
 * Exercises the order screens on a phone-sized page: the list with its filter, the register with
 * its dates, checklist, documents and value sharing, and the menu as an iPhone sees it. Most
 * orders are made through routes, opened from the list, changed on the screen and read back
 * through a route to compare. A single page serves the whole run and carries its filter, its local
 * storage and sometimes an open register from one test to the next, so the order of the tests
 * matters.
 */
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { sendRoute, waitForPlatformReady } from "../support/routes";
import { answerBox } from "../support/messageBox";
import { openApp, skipFirstAccess, topLayer } from "./appPage";
import { phoneLayoutReport } from "./layoutCheck";

/**
 * SCREENSHOT_DIR wins when it is set; otherwise the pictures go under the directory the run was
 * started from.
 */
const SHOTS = process.env.SCREENSHOT_DIR ?? join(process.cwd(), ".test-build", "screenshots");

let app: Awaited<ReturnType<typeof openApp>>;
let page: Page;

/** The records the orders name, made through the routes. */
const made = { customer: 0, attendant: 0, product: 0, vehicle: 0, van: 0, truck: 0, vanItems: [] as number[] };

async function save<T>(route: string, args: unknown): Promise<T> {
  const answer = (await sendRoute(page, route, args)) as T & { error?: string };
  if (answer.error) throw new Error(`${route}: ${answer.error}`);
  return answer;
}

async function saveOrder(order: Record<string, unknown>, onlySave: boolean): Promise<number> {
  const answer = await save<{ order: { id: number } }>("stock.productSale.crud.save", { data: { order, onlySave } });
  return answer.order.id;
}

/**
 * Stores an order of Ana by Carla through the route: a sale of today with one oil change at 25.00,
 * unless `fields` say otherwise. Budgets are saved only, sales generated.
 */
async function storeOrder(fields: Record<string, unknown> = {}): Promise<number> {
  // fields is spread last and replaces whole keys: passing listItem swaps the full list, and total
  // has to be passed along with it because nothing is recalculated here.
  const order = {
    type: "S",
    status: "G",
    sale_date: await pageDay(),
    sale_date_time: "08:00",
    client: { id: made.customer },
    salesman: { id: made.attendant },
    listItem: [{ product: { id: made.product }, quantity: 1, value: 25, value_net: 10, total: 25, total_net: 10 }],
    total: 25,
    ...fields,
  };
  // Looks at the merged order, so a type "B" handed in through fields counts.
  return saveOrder(order, order.type === "B");
}

async function storedOrder(id: number): Promise<Record<string, unknown> & { status: string; type: string }> {
  return (await save<{ order: Record<string, unknown> & { status: string; type: string } }>("stock.productSale.crud.get", { params: { id } })).order;
}

/** Today in the page's own time zone, "yyyy-mm-dd", moved by `days`. */
function pageDay(days = 0): Promise<string> {
  // This function runs in the browser, which cannot see the variables of the test; days is
  // therefore handed over as an argument.
  return page.evaluate((days) => {
    const date = new Date();
    // setDate carries over month and year ends: one day before 1 March gives the last day of
    // February.
    date.setDate(date.getDate() + days);
    const two = (value: number) => String(value).padStart(2, "0");
    return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  }, days);
}

/** "yyyy-mm-dd" as the English screens write it. */
function shown(day: string): string {
  // Purely a reordering of the text, so no time zone can shift the day: "2031-04-09" becomes
  // "04/09/2031".
  const [year, month, date] = day.split("-");
  return `${month}/${date}/${year}`;
}

async function checkScreen(name: string): Promise<void> {
  // Layers slide in and fade in; measure them where they come to rest.
  await page.waitForTimeout(350);
  await page.screenshot({ path: join(SHOTS, `order-${name}.png`), fullPage: false });
  const report = await phoneLayoutReport(page);
  // Soft expectations let all four checks report and the test carry on, so one layout problem does
  // not hide the rest of the flow. The test still ends as failed.
  expect.soft(report.horizontalScroll, `${name} scrolls sideways`).toEqual([]);
  expect.soft(report.sidewaysBoxes, `${name} has boxes that scroll sideways`).toEqual([]);
  expect.soft(report.small, `${name} has tap targets under 44 px`).toEqual([]);
  expect.soft(report.covered, `${name} has controls under a fixed bar`).toEqual([]);
}

const list = () => page.locator(".sale-list");
const register = () => topLayer(page).locator(".sale-register");

/** The codes of the rows once the search has answered (rows, or the text of an empty list). */
async function rowCodes(): Promise<number[]> {
  // An empty answer has no rows to wait for. Waiting for either a row or the "none" text keeps a
  // list that is still loading from being read as empty.
  await list().locator(".sale-row, .sale-none").first().waitFor();
  return (await list().locator(".sale-row-code").allTextContents()).map(Number);
}

async function expectRows(codes: number[]): Promise<void> {
  // Polled because rows of the previous search may still stand there at the first reading. Codes
  // are compared in order, not as a set.
  await expect.poll(rowCodes).toEqual(codes);
}

/** Sets the list's filter through its layer: the lit statuses (codes) and a start code. */
async function filterList(statuses: string[] | "ALL", startCode = ""): Promise<void> {
  await list().locator(".sale-list-filter").click();
  const filter = topLayer(page).locator(".sale-filter");
  await filter.waitFor();
  const all = filter.locator("[data-status=ALL]");
  // "All" twice unlights every chip whatever was lit, then the wanted ones are lit.
  if ((await all.getAttribute("aria-pressed")) !== "true") await all.click();
  await all.click();
  // Nothing is lit at this point. One more click on All lights every chip; a list of codes lights
  // just those named.
  if (statuses === "ALL") await all.click();
  else for (const status of statuses) await filter.locator(`[data-status=${status}]`).click();
  // Filled even when empty, because the layer may still hold the start code of an earlier call.
  await filter.locator("#sale_filter_id_start").fill(startCode);
  await filter.locator(".sale-filter-apply").click();
  await filter.waitFor({ state: "detached" });
}

/** Opens the order of that code from the list (whatever its status). */
async function openOrder(id: number): Promise<void> {
  // The list starts with Emitted and Waiting alone, so every status is lit before the code is
  // asked for. The filter stays narrowed to this order afterwards; a later test that expects other
  // rows has to set its own.
  await filterList("ALL", String(id));
  await list().locator(`.sale-row[data-order="${id}"]`).click();
  await register().locator(".sale-code").waitFor();
}

async function openMenuEntry(entry: string): Promise<void> {
  await register().locator(".sale-register-menu").click();
  await register().locator(entry).click();
}

/** Picks a day in the date layer, moving month by month to it. */
async function pickDay(day: string): Promise<void> {
  const picker = page.locator(".zev-date-picker");
  await picker.waitFor();
  // The grid also draws days of the neighbouring months, marked other-month, so those are passed
  // over and the month is turned instead. The loop ends after three turns at the latest; the tests
  // here pick days at most one away from today.
  for (let turn = 0; turn < 3 && !(await picker.locator(`[data-date="${day}"]:not(.other-month)`).count()); turn++) {
    const title = await picker.locator(".zev-date-picker-title").textContent();
    await picker.locator(`.zev-date-picker-head button`).nth(day > (await pageDay()) ? 1 : 0).click();
    // The next round may look for the day once the title has changed; before that it would search
    // the old month again and waste a turn.
    await expect.poll(() => picker.locator(".zev-date-picker-title").textContent()).not.toBe(title);
  }
  await picker.locator(`[data-date="${day}"]:not(.other-month)`).click();
  await page.locator(".zev-alert-box .btn-primary").click();
  await picker.waitFor({ state: "detached" });
}

async function pickDate(field: string, day: string): Promise<void> {
  // A date field offers one of two controls to click. Playwright refuses to click when a locator
  // matches several elements, so just one of them may be present.
  await register().locator(`[data-date=${field}] .sale-date-select, [data-date=${field}] .sale-date`).click();
  await pickDay(day);
}

async function messageText(): Promise<string> {
  // Reads the question and leaves it open, unlike answerBox, which also presses a button; callers
  // that go on have to answer it afterwards.
  const box = page.locator(".zev-message-box");
  await box.waitFor();
  return (await box.locator(".zev-message-text").innerText()).trim();
}

async function backToList(): Promise<void> {
  // For an order that has just been saved. Without a save the close question would keep the
  // register open and the wait below would time out; backToListAfterYes covers that case.
  await register().locator(".sale-register-back").click();
  await page.locator(".sale-register").waitFor({ state: "detached" });
}

beforeAll(async () => {
  mkdirSync(SHOTS, { recursive: true });
  app = await openApp();
  page = app.page;
  await skipFirstAccess(page);
  // The settings are loaded and sent back whole with one key changed, so the others keep their
  // values. The $ is what the value-sharing test expects in its totals.
  const config = await save<{ system_config: Record<string, unknown> }>("system.config.load", {});
  await save("system.config.save", { data: { system_config: { ...config.system_config, currency_symbol: "$" } } });
  const person = (name: string, type: string) => save<{ person: { id: number } }>("bx.person.crud.save", { data: { person: { name, type, listPhone: [], listMail: [], listAddress: [] } } });
  made.customer = (await person("Ana Souza", "CUSTOMER")).person.id;
  made.attendant = (await person("Carla", "EMPLOYEE")).person.id;
  made.product = (await save<{ product: { id: number } }>("stock.product.crud.save", { data: { product: { description: "Oil change", type: "S", unit: "UN", priceSale: 25, priceNet: 10 } } })).product.id;
  made.vehicle = (await save<{ vehicle: { id: number } }>("auto.vehicle.crud.save", { data: { vehicle: { plate: "ABC1D23", owner: { id: made.customer } } } })).vehicle.id;
  const checklist = async (title: string, items: string[]) => {
    const id = (await save<{ checklist: { id: number } }>("auto.checklist.crud.save", { data: { checklist: { title } } })).checklist.id;
    const itemIds: number[] = [];
    // Stored one after the other, so itemIds follows the order of the descriptions; a later test
    // takes Bumper and Mirror from it by position.
    for (const description of items) itemIds.push((await save<{ item: { id: number } }>("auto.checklist.item.crud.save", { data: { item: { description, checklist: { id } } } })).item.id);
    return { id, itemIds };
  };
  const van = await checklist("Van", ["Bumper", "Mirror"]);
  made.van = van.id;
  made.vanItems = van.itemIds;
  made.truck = (await checklist("Truck", ["Cabin"])).id;
});
afterAll(async () => {
  expect(app?.errors).toEqual([]);
  await app?.close();
});

describe("the order list at 360 x 640", () => {
  const codes = { budget: 0, waiting: 0, inProgress: 0, cancelled: 0 };

  // One order for each state the list has to tell apart. They are stored in this sequence, and the
  // expected rows below follow it.
  beforeAll(async () => {
    codes.budget = await storeOrder({ type: "B", status: "E", budget_date: await pageDay(), sale_date: null, sale_date_time: null, listItem: [], total: 0 });
    codes.waiting = await storeOrder();
    codes.inProgress = await storeOrder({ status: "IP" });
    codes.cancelled = await storeOrder();
    // The remove route does not delete the order; it stays stored with status C and can still be
    // listed and opened.
    await save("stock.productSale.crud.remove", { params: { id: codes.cancelled } });
  });

  it("the Service tile opens it with only the Emitted and Waiting orders", async () => {
    await page.locator("[data-tile=Service]").click();
    await expectRows([codes.budget, codes.waiting]);
    expect(await list().locator(".sale-row-badge").allTextContents()).toEqual(["Budget", "Check-in"]);
    expect(await list().locator(".sale-row-status").allTextContents()).toEqual(["Emitted", "Waiting"]);
    expect(await list().locator(".sale-tab.active").textContent()).toContain("All");
    await checkScreen("list");
  });

  it('lighting only "Canceled" lists the cancelled orders, sales with the "Check-in" badge', async () => {
    await list().locator(".sale-list-filter").click();
    await topLayer(page).locator(".sale-filter").waitFor();
    await checkScreen("filter");
    await topLayer(page).locator(".sale-filter-back").click();
    await filterList(["C"]);
    await expectRows([codes.cancelled]);
    expect(await list().locator(".sale-row-badge").allTextContents()).toEqual(["Check-in"]);
    expect(await list().locator(".sale-row-status").allTextContents()).toEqual(["Canceled"]);
  });

  it("a start code alone lists exactly that order", async () => {
    // Every status is lit and the cancelled order was stored later, yet it must not appear: the
    // start code alone picks one order and is not a lower bound.
    await filterList("ALL", String(codes.inProgress));
    await expectRows([codes.inProgress]);
  });

  it('the "Budget" tab followed by the filter layer shows every type again with "All" lit', async () => {
    await list().locator(".sale-tab[data-tab=B]").click();
    await expect.poll(() => list().locator(".sale-tab.active").getAttribute("data-tab")).toBe("B");
    // A budget does exist, but the start code from the test before still names a sale, so the two
    // conditions together match nothing.
    await expectRows([]);
    await expect.poll(() => list().locator(".sale-none").textContent()).toContain("No Service Found");
    // Applying the filter with no start code clears the leftover one and also moves the tab back
    // from Budget to All.
    await filterList("ALL");
    expect(await list().locator(".sale-tab.active").getAttribute("data-tab")).toBe("ALL");
    await expectRows([codes.budget, codes.waiting, codes.inProgress, codes.cancelled]);
  });

  it("a cancelled order refuses saving and cancelling", async () => {
    await openOrder(codes.cancelled);
    expect(await register().locator(".sale-status-label").textContent()).toBe("Canceled");
    await openMenuEntry(".sale-menu-save");
    expect(await messageText()).toBe("Order already canceled. Cannot be modified");
    await answerBox(page, "ok");
    await openMenuEntry(".sale-menu-cancel");
    expect(await messageText()).toBe("Order already canceled");
    await answerBox(page, "ok");
    // Both refusals were read from the screen; fetching the record makes sure that neither attempt
    // changed it.
    expect((await storedOrder(codes.cancelled)).status).toBe("C");
    await backToListAfterYes();
  });

  it('back at once on a stored order asks "Close without save?"; after a save it closes without asking', async () => {
    await openOrder(codes.waiting);
    // Nothing was changed, and the question still comes: what counts is whether the order was
    // saved since it was opened. Answering No must leave the register standing.
    await register().locator(".sale-register-back").click();
    expect(await messageText()).toBe("Close without save?");
    await answerBox(page, "cancel");
    await register().waitFor();
    await backToListAfterYes();
    await openOrder(codes.waiting);
    await openMenuEntry(".sale-menu-save");
    await page.locator("#native_toast", { hasText: 'Service generated successfully. Current situation "Waiting" change the status by the form above' }).waitFor();
    await backToList();
    expect(await page.locator(".zev-message-box").count()).toBe(0);
  });
});

/** Back, then "Yes" to the close question. */
async function backToListAfterYes(): Promise<void> {
  await register().locator(".sale-register-back").click();
  expect(await messageText()).toBe("Close without save?");
  await answerBox(page, "confirm");
  await page.locator(".sale-register").waitFor({ state: "detached" });
}

describe("the order register at 360 x 640", () => {
  /** Opens a new order from the list's round button. */
  async function newOrder(): Promise<void> {
    await list().locator(".sale-new").click();
    await register().locator(".sale-register-save").waitFor();
  }

  it('a new budget is stored as "E", shows "Emitted" and its menu offers "Doc. Budget"', async () => {
    await newOrder();
    await expect.poll(() => register().locator(".sale-salesman").textContent()).toBe("Carla");
    await checkScreen("register-new");
    await register().locator("[data-chip=BUDGET]").click();
    await pickDate("budget_date", await pageDay());
    await register().locator(".sale-register-save").click();
    expect(await messageText()).toBe("Continue without identified customer?");
    await answerBox(page, "confirm");
    await page.locator("#native_toast", { hasText: "Budget successfully saved." }).waitFor();
    await expect.poll(() => register().locator(".sale-status-label").textContent()).toBe("Emitted");
    const id = Number(await register().locator(".sale-code").textContent());
    // Codes are padded to 11 digits, 7 being shown as 00000000007.
    expect(await register().locator(".sale-code").textContent()).toBe(String(id).padStart(11, "0"));
    expect((await storedOrder(id)).status).toBe("E");
    await register().locator(".sale-register-menu").click();
    const entries = await register().locator(".sale-register-menu-items button").allTextContents();
    expect(entries.map((entry) => entry.trim())).toEqual(["Save", "Doc. Budget", "Invoice", "Non-Invoice", "Cancel Order"]);
    await checkScreen("register-menu");
    // The open menu has a backdrop over the register, so it is clicked away before the tabs are
    // used.
    await register().locator(".layer-menu-backdrop").click();
    for (const tab of ["PAYMENTS", "OBSERVATIONS", "CHECKLIST", "GENERAL"]) {
      await register().locator(`.sale-register-tab[data-tab=${tab}]`).click();
      await checkScreen(`register-${tab.toLowerCase()}`);
    }
    await backToList();
  });

  it("a stored budget with an item, turned into a sale with Check-in and saved, asks the initial status and is stored with it", async () => {
    const id = await storeOrder({ type: "B", status: "E", budget_date: await pageDay(), sale_date: null, sale_date_time: null });
    await openOrder(id);
    // As long as the stored order is a budget all three chips are offered; after it has become a
    // sale the last one is gone.
    expect(await register().locator("[data-chip]").evaluateAll((chips) => chips.map((chip) => chip.getAttribute("data-chip")))).toEqual(["CHECK_IN", "CHECK_OUT", "BUDGET"]);
    await register().locator("[data-chip=CHECK_IN]").click();
    // The budget was stored with no sale date, so today's date here comes from the chip just
    // pressed.
    expect(await register().locator("[data-date=sale_date] .sale-date").textContent()).toBe(shown(await pageDay()));
    await openMenuEntry(".sale-menu-save");
    expect(await messageText()).toBe("Choose the initial status of the service:");
    const box = page.locator(".zev-message-box");
    expect(await box.locator("select option").allTextContents()).toEqual(["Waiting", "In-progress"]);
    await box.locator("select").selectOption("IP");
    expect(await box.locator("button[data-key=confirm]").textContent()).toContain("To generate");
    await box.locator("button[data-key=confirm]").click();
    await page.locator("#native_toast", { hasText: 'Service generated successfully. Current situation "In-progress" change the status by the form above' }).waitFor();
    expect(await storedOrder(id)).toMatchObject({ type: "S", status: "IP" });
    // A sale never goes back to a budget.
    expect(await register().locator("[data-chip]").evaluateAll((chips) => chips.map((chip) => chip.getAttribute("data-chip")))).toEqual(["CHECK_IN", "CHECK_OUT"]);
    await backToList();
  });

  it('"Check-out" on a new order puts today and the current time into check-in and check-out; the check-out day is checked against the check-in day', async () => {
    await newOrder();
    // The minute can turn while the chip is being pressed. Reading the clock before and after
    // gives two accepted times, for example 10:59 and 11:00.
    const before = await page.evaluate(() => Date.now());
    await register().locator("[data-chip=CHECK_OUT]").click();
    const times = await page.evaluate(
      (moments) => moments.map((moment) => new Date(moment).toTimeString().slice(0, 5)),
      [before, await page.evaluate(() => Date.now())],
    );
    const today = await pageDay();
    expect(await register().locator("[data-date=sale_date] .sale-date").textContent()).toBe(shown(today));
    expect(await register().locator("[data-date=sale_out_date] .sale-date").textContent()).toBe(shown(today));
    expect(times).toContain(await register().locator("#sale_sale_date_time").inputValue());
    expect(times).toContain(await register().locator("#sale_sale_out_date_time").inputValue());
    await checkScreen("register-check-out");

    // Tries to save, returns the list of problems and closes the box. It expects a box each time,
    // so the order must keep at least one problem; a complete order would leave this waiting or
    // answer a different question.
    const problemsOnSave = async () => {
      await register().locator(".sale-register-save").click();
      const text = await messageText();
      await answerBox(page, "ok");
      return text;
    };
    await pickDate("sale_out_date", await pageDay(-1));
    expect(await problemsOnSave()).toContain("Check-out date cannot be earlier than check-in date");
    // Check-out on the same day as check-in is allowed, so this one complaint must go while others
    // may stay in the box.
    await pickDate("sale_out_date", today);
    expect(await problemsOnSave()).not.toContain("Check-out date cannot be earlier than check-in date");
    // Both dates move to tomorrow, so the check-out is not the earlier one and the complaint has
    // to come from the check-in date lying in the future.
    await pickDate("sale_date", await pageDay(1));
    await pickDate("sale_out_date", await pageDay(1));
    const problems = await problemsOnSave();
    expect(problems).toContain("Sale date cannot be later than today");
    expect(problems).toMatch(/^Check the errors: ?\n- /);
    await backToListAfterYes();
  });
});

describe("check-in, documents and value share at 360 x 640", () => {
  async function openChecklistTab(): Promise<void> {
    await register().locator(".sale-register-tab[data-tab=CHECKLIST]").click();
    await register().locator(".sale-checklist-select").waitFor();
  }

  async function answerRows(): Promise<{ label: string; mark: string; obs: string }[]> {
    // All rows are read in one call inside the page, so label, mark and remark belong to the same
    // moment. The mark is the option's visible text, not its value.
    return register()
      .locator(".sale-checklist-answer")
      .evaluateAll((rows) =>
        rows.map((row) => ({
          label: row.querySelector("label")?.textContent?.trim() ?? "",
          mark: (row.querySelector("select") as HTMLSelectElement).selectedOptions[0]?.textContent?.trim() ?? "",
          obs: (row.querySelector("input") as HTMLInputElement).value,
        })),
      );
  }

  it("switching to another checklist asks first, and No keeps the old one with its answers", async () => {
    await list().locator(".sale-new").click();
    await register().locator(".sale-register-save").waitFor();
    await openChecklistTab();
    await register().locator(".sale-checklist-select").selectOption({ label: "Van" });
    await expect.poll(() => register().locator(".sale-checklist-answer").count()).toBe(2);
    await register().locator(".sale-answer-mark").first().selectOption({ label: "Dented" });
    await register().locator("[data-reading=fuel_level]").selectOption({ label: "1/2" });
    await checkScreen("register-checklist-answers");
    await register().locator(".sale-checklist-select").selectOption({ label: "Truck" });
    expect(await messageText()).toBe("Change checklist? Information already added will be removed");
    await answerBox(page, "cancel");
    // The select had already moved to Truck when the question came up, so No has to set it back to
    // Van, with Dented still on the Bumper.
    await expect.poll(() => register().locator(".sale-checklist-select option:checked").textContent()).toBe("Van");
    expect(await answerRows()).toEqual([
      { label: "Bumper", mark: "Dented", obs: "" },
      { label: "Mirror", mark: "Undefined", obs: "" },
    ]);
    await register().locator(".sale-checklist-select").selectOption({ label: "Truck" });
    await answerBox(page, "confirm");
    await expect.poll(answerRows).toEqual([{ label: "Cabin", mark: "Undefined", obs: "" }]);
    await backToListAfterYes();
  });

  // Set by the next test and needed by the document test after it, which also goes on in the
  // register that test leaves open.
  let withChecklist = 0;

  it("reopening a stored order keeps its answers for the items still there and adds empty ones for new items", async () => {
    const [bumper, mirror] = made.vanItems;
    // The order is stored while Van has two items. Headlight is added afterwards, so the record
    // holds no answer for it and the screen has to fill in an empty one.
    withChecklist = await storeOrder({
      checklist: { id: made.van },
      listChecklistItem: [
        { checklist_item_id: bumper, selected: "S", obs: "left side" },
        { checklist_item_id: mirror, selected: "B", obs: "" },
      ],
    });
    await save("auto.checklist.item.crud.save", { data: { item: { description: "Headlight", checklist: { id: made.van } } } });
    await openOrder(withChecklist);
    await openChecklistTab();
    await expect.poll(answerRows).toEqual([
      { label: "Bumper", mark: "Scratched", obs: "left side" },
      { label: "Mirror", mark: "Broken", obs: "" },
      { label: "Headlight", mark: "Undefined", obs: "" },
    ]);
  });

  /** Records the document requests the screens send, as sent. */
  async function recordDocumentRequests(): Promise<void> {
    await page.evaluate(() => {
      const sent: unknown[] = [];
      (window as unknown as { documentRequests: unknown[] }).documentRequests = sent;
      // A request reaches the window as an event named after its route. The arguments are copied
      // through JSON at that moment, so later changes to the objects cannot alter the record.
      window.addEventListener("stock.productSale.document.generate", (event) => sent.push(JSON.parse(JSON.stringify((event as CustomEvent<{ args: unknown }>).detail.args))));
    });
  }

  function documentRequests(): Promise<{ data: { document: { type: string; sale_group_id: number; options: { os: { show_checklist: boolean } } } } }[]> {
    // Returns a copy of what has been recorded so far; the list itself stays in the page and keeps
    // growing across tests until a reload.
    return page.evaluate(() => (window as unknown as { documentRequests: never[] }).documentRequests);
  }

  it('with 12 blank lines and "Show checklist" ticked "Generate" alerts "Max line 10"; unticked, the document is shown in the viewer', async () => {
    await recordDocumentRequests();
    await page.evaluate(() => {
      // Both values are set before the options are opened, since the stored 1 is what ticks the
      // box there. 12 lines exceed the limit of 10 that the alert names.
      localStorage.setItem("_doc_checklist_n_line", "12");
      localStorage.setItem("_doc_os_show_checklist", "1");
    });
    await openMenuEntry(".sale-menu-document");
    const options = page.locator(".sale-document-options");
    await options.waitFor();
    expect(await options.locator(".sale-document-checklist").isChecked()).toBe(true);
    await checkScreen("document-options");
    await options.locator(".sale-document-generate").click();
    expect(await messageText()).toBe("Max line 10");
    await answerBox(page, "ok");
    await options.locator(".sale-document-checklist").uncheck();
    await options.locator(".sale-document-generate").click();
    await topLayer(page).locator(".document-view-frame").waitFor();
    // The < right after the number ends it, so order 5 is not mistaken for 51.
    await expect.poll(() => topLayer(page).locator(".document-view-frame").getAttribute("srcdoc")).toContain(`Service Nº ${withChecklist}<`);
    // An array must match in length as well, so this also shows that the refused first attempt
    // sent nothing.
    expect(await documentRequests()).toMatchObject([{ data: { document: { type: "OS", sale_group_id: withChecklist, options: { os: { show_checklist: false } } } } }]);
    // Unticking is remembered as 0 for the next document, while the line count stays at the 12
    // that was refused.
    expect(await page.evaluate(() => [localStorage.getItem("_doc_os_show_checklist"), localStorage.getItem("_doc_checklist_n_line")])).toEqual(["0", "12"]);
    await topLayer(page).locator(".document-view-back").click();
    await topLayer(page).locator(".sale-register").waitFor();
    await backToListAfterYes();
  });

  it('a stored "1" asks no checklist block for an order without checklist', async () => {
    // Undoes the 0 left by the test before, so a missing block can be put down to the order having
    // no checklist.
    await page.evaluate(() => localStorage.setItem("_doc_os_show_checklist", "1"));
    const id = await storeOrder();
    await openOrder(id);
    await openMenuEntry(".sale-menu-document");
    const options = page.locator(".sale-document-options");
    await options.waitFor();
    expect(await options.locator(".sale-document-checklist").count()).toBe(0);
    await options.locator(".sale-document-generate").click();
    await topLayer(page).locator(".document-view-frame").waitFor();
    const requests = await documentRequests();
    // The recorder set up in the test before is still running, so the newest request is the last
    // entry.
    expect(requests[requests.length - 1]).toMatchObject({ data: { document: { sale_group_id: id, options: { os: { show_checklist: false } } } } });
    await topLayer(page).locator(".document-view-back").click();
    await topLayer(page).locator(".sale-register").waitFor();
    await backToListAfterYes();
  });

  it("shares the chosen item, its discount, the other values and the total in exactly the shop's words", async () => {
    // 2 times 25 is 50, less the discount of 5 is 45, plus 10 of other values is 55.
    const id = await storeOrder({
      vehicle: { id: made.vehicle },
      listItem: [{ product: { id: made.product }, quantity: 2, value: 25, value_net: 10, discount_operation: "VALUE", discount_value: 5, discount: 5, total: 45, total_net: 20 }],
      other_value: 10,
      total: 55,
    });
    await page.evaluate(() => {
      const shared: string[] = [];
      (window as unknown as { shared: string[] }).shared = shared;
      // Replaces the browser's share function with a collector, so the text can be read back and
      // no system dialog opens.
      Object.defineProperty(navigator, "share", { configurable: true, value: async (data: ShareData) => void shared.push(data.text ?? "") });
    });
    await openOrder(id);
    await register().locator(".sale-share-values").click();
    const layer = page.locator(".sale-share");
    await layer.waitFor();
    await expect.poll(() => layer.locator(".sale-share-total").innerText()).toContain("$ 0.00");
    await checkScreen("share-values");
    // With nothing chosen the total is 0.00 and sending is refused; the layer stays open for the
    // choice that follows.
    await layer.locator(".sale-share-send").click();
    expect(await messageText()).toBe("Select at least one item/service to share value");
    await answerBox(page, "ok");
    await layer.locator(".sale-share-item").click();
    await layer.locator(".sale-share-other input").check();
    await expect.poll(() => layer.locator(".sale-share-total").innerText()).toContain("$ 55.00");
    await layer.locator(".sale-share-send").click();
    await layer.waitFor({ state: "detached" });
    await expect.poll(() => page.evaluate(() => (window as unknown as { shared: string[] }).shared)).toEqual([
      "*Plate ABC1D23*\n\n2 Oil change - 25.00\ndisc. -5.00\n\nOther Values - 10.00\n\n$ 55.00",
    ]);
    await backToListAfterYes();
    vehicleOrder = id;
  });

  // Declared below the test that assigns it, which works because the whole describe body runs
  // before its first test does.
  let vehicleOrder = 0;

  it("the vehicle view opens the vehicle's order in the register", async () => {
    await list().locator(".sale-list-back").click();
    await page.locator("[data-tile=Vehicles]").click();
    await page.locator(".vehicle-row", { hasText: "ABC1D23" }).click();
    await topLayer(page).locator(".vehicle-order").first().waitFor();
    await topLayer(page).locator(".vehicle-order").first().click();
    await expect.poll(() => register().locator(".sale-code").textContent()).toBe(String(vehicleOrder).padStart(11, "0"));
    expect(await register().locator(".sale-vehicle-plate").textContent()).toBe("ABC1D23");
    // Opened from the vehicle, the register must close onto the vehicle view and not onto the
    // order list.
    await register().locator(".sale-register-back").click();
    await answerBox(page, "confirm");
    await page.locator(".sale-register").waitFor({ state: "detached" });
    await topLayer(page).locator(".vehicle-order").first().waitFor();
  });
});

describe("the order menu on an iPhone", () => {
  it('offers "Non-Invoice" but no "Invoice"', async () => {
    // An init script takes effect when a page loads, before the page's own code, so the reload
    // below is needed. It holds for every later load in this context, so tests added after this
    // one would run as an iPhone too.
    await page.context().addInitScript(() => Object.defineProperty(navigator, "userAgent", { get: () => "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)" }));
    await page.reload();
    await waitForPlatformReady(page);
    await page.locator("[data-tile=Service]").click();
    // The row is taken from what the list shows after the reload. No id is needed, but an order
    // stored by the tests above is.
    const [first] = await rowCodes();
    await list().locator(`.sale-row[data-order="${first}"]`).click();
    await register().locator(".sale-register-menu").click();
    const entries = await register().locator(".sale-register-menu-items button").allTextContents();
    expect(entries.map((entry) => entry.trim())).toEqual(["Save", "Doc. Budget", "Non-Invoice", "Cancel Order"]);
  });
});
