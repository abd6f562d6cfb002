import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { sendRoute } from "../support/routes";
import { answerBox } from "../support/messageBox";
import { layoutReport, openApp, skipFirstAccess, topLayer } from "./appPage";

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

async function storedOrder(id: number): Promise<Record<string, unknown> & { status: string; type: string }> {
  return (await save<{ order: Record<string, unknown> & { status: string; type: string } }>("stock.productSale.crud.get", { params: { id } })).order;
}

/** Today in the page's own time zone, "yyyy-mm-dd", moved by `days`. */
function pageDay(days = 0): Promise<string> {
  return page.evaluate((days) => {
    const date = new Date();
    date.setDate(date.getDate() + days);
    const two = (value: number) => String(value).padStart(2, "0");
    return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  }, days);
}

/** "yyyy-mm-dd" as the English screens write it. */
function shown(day: string): string {
  const [year, month, date] = day.split("-");
  return `${month}/${date}/${year}`;
}

async function checkScreen(name: string): Promise<void> {
  await page.waitForTimeout(300);
  await page.screenshot({ path: join(SHOTS, `order-${name}.png`), fullPage: false });
  const report = await layoutReport(page);
  expect(report.horizontalScroll, `${name} scrolls sideways`).toBe(false);
  expect(report.small, `${name} has tap targets under 44 px`).toEqual([]);
}

const list = () => page.locator(".sale-list");
const register = () => topLayer(page).locator(".sale-register");

/** The codes of the rows once the search has answered (rows, or the text of an empty list). */
async function rowCodes(): Promise<number[]> {
  await list().locator(".sale-row, .sale-none").first().waitFor();
  return (await list().locator(".sale-row-code").allTextContents()).map(Number);
}

async function expectRows(codes: number[]): Promise<void> {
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
  if (statuses === "ALL") await all.click();
  else for (const status of statuses) await filter.locator(`[data-status=${status}]`).click();
  await filter.locator("#sale_filter_id_start").fill(startCode);
  await filter.locator(".sale-filter-apply").click();
  await filter.waitFor({ state: "detached" });
}

/** Opens the order of that code from the list (whatever its status). */
async function openOrder(id: number): Promise<void> {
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
  for (let turn = 0; turn < 3 && !(await picker.locator(`[data-date="${day}"]:not(.other-month)`).count()); turn++) {
    const title = await picker.locator(".zev-date-picker-title").textContent();
    await picker.locator(`.zev-date-picker-head button`).nth(day > (await pageDay()) ? 1 : 0).click();
    await expect.poll(() => picker.locator(".zev-date-picker-title").textContent()).not.toBe(title);
  }
  await picker.locator(`[data-date="${day}"]:not(.other-month)`).click();
  await page.locator(".zev-alert-box .btn-primary").click();
  await picker.waitFor({ state: "detached" });
}

async function pickDate(field: string, day: string): Promise<void> {
  await register().locator(`[data-date=${field}] .sale-date-select, [data-date=${field}] .sale-date`).click();
  await pickDay(day);
}

async function messageText(): Promise<string> {
  const box = page.locator(".zev-message-box");
  await box.waitFor();
  return (await box.locator(".zev-message-text").innerText()).trim();
}

async function backToList(): Promise<void> {
  await register().locator(".sale-register-back").click();
  await page.locator(".sale-register").waitFor({ state: "detached" });
}

beforeAll(async () => {
  mkdirSync(SHOTS, { recursive: true });
  app = await openApp();
  page = app.page;
  await skipFirstAccess(page);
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

  beforeAll(async () => {
    const today = await pageDay();
    const person = { client: { id: made.customer }, salesman: { id: made.attendant } };
    const item = { product: { id: made.product }, quantity: 1, value: 25, value_net: 10, total: 25, total_net: 10 };
    const sale = (status: string) => ({ ...person, type: "S", status, sale_date: today, sale_date_time: "08:00", listItem: [item], total: 25 });
    codes.budget = await saveOrder({ ...person, type: "B", status: "E", budget_date: today }, true);
    codes.waiting = await saveOrder(sale("G"), false);
    codes.inProgress = await saveOrder(sale("IP"), false);
    codes.cancelled = await saveOrder(sale("G"), false);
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
    await filterList("ALL", String(codes.inProgress));
    await expectRows([codes.inProgress]);
  });

  it('the "Budget" tab followed by the filter layer shows every type again with "All" lit', async () => {
    await list().locator(".sale-tab[data-tab=B]").click();
    await expect.poll(() => list().locator(".sale-tab.active").getAttribute("data-tab")).toBe("B");
    await expectRows([]);
    await expect.poll(() => list().locator(".sale-none").textContent()).toContain("No Service Found");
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
    expect((await storedOrder(codes.cancelled)).status).toBe("C");
    await backToListAfterYes();
  });

  it('back at once on a stored order asks "Close without save?"; after a save it closes without asking', async () => {
    await openOrder(codes.waiting);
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
