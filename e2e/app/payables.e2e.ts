/*
 * Drives the payables screens in a real page and checks them against the bills behind them. One
 * app and one emitter are created up front and shared by the tests; before each test the page is
 * reloaded and the stored bills are removed. A test then seeds bills through the back-end routes
 * or fills in the register, works through the stacked layers, and compares the list with the
 * expected rows. Where the screen can't show the outcome, the bills are read back through the
 * search route. Waiting for the exact layer count between steps matters, because the helpers act
 * on whichever layer is on top.
 */
import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { answerBox } from "../support/messageBox";
import { sendRoute, waitForPlatformReady } from "../support/routes";
import { openApp, skipFirstAccess } from "./appPage";
import { checkLayout, dueDates, layersOpen, menuEntries, menuOf, openPaymentList, pickDay, SHOTS, todayText } from "./paymentPages";

let app: Awaited<ReturnType<typeof openApp>>;
/**
 * Set once in beforeAll, and needed before the first saveBill call, which puts it into the bill it
 * sends.
 */
let emitterId: number;

interface Bill {
  id: number;
  payment_type: string;
  due_date: string;
  payed_date: string | null;
  parcel_number: number | null;
  accountPayMain_id: number | null;
  value_real: number;
}

async function saveBill(page: Page, payment: Record<string, unknown>): Promise<Bill> {
  // The spread comes last, so a caller may replace the default emitter by passing its own.
  const answer = (await sendRoute(page, "account.pay.crud.save", { data: { payment: { emitter: { id: emitterId }, ...payment } } })) as { payment?: Bill; error?: string };
  // A refused save stops the test here with the back end's own text instead of surfacing later as
  // a missing row.
  if (!answer.payment) throw new Error(`the bill was not saved: ${answer.error}`);
  return answer.payment;
}

/** A credit-card bill of three instalments due a month apart. */
function creditCard(description: string, first: string, second: string, third: string): Record<string, unknown> {
  const parcel = (parcel_number: number, due_date: string) => ({ parcel_number, due_date, value: 10, value_real: 10 });
  // The bill's own due date equals that of parcel 1, and its value of 30 is the sum of three
  // parcels of 10; keep both in step when changing the amounts.
  return { payment_type: "CR", due_date: first, value: 30, value_real: 30, number_installments: 3, description, installments: [parcel(1, first), parcel(2, second), parcel(3, third)] };
}

async function allBills(page: Page): Promise<Bill[]> {
  // With a null type the search answers open and paid bills alike, which the tests use to check a
  // bill that has left the open list. One page of at most 100 bills is read.
  const answer = (await sendRoute(page, "account.pay.crud.search", { params: { search: { type: null }, pagination: { offset: 0, limit: 100 } } })) as { listPayment: Bill[] };
  return answer.listPayment;
}

/** Each test starts from a store without bills. */
async function removeAllBills(page: Page): Promise<void> {
  // The list is read once before the first removal, and remove_repeat asks for the linked
  // instalments to go as well.
  for (const bill of await allBills(page)) await sendRoute(page, "account.pay.crud.remove", { params: { id: bill.id, remove_repeat: true } });
}

beforeAll(async () => {
  // checkLayout writes its screenshots into this folder; the recursive option also makes an
  // existing folder acceptable.
  mkdirSync(SHOTS, { recursive: true });
  app = await openApp();
  await skipFirstAccess(app.page);
  const employee = (await sendRoute(app.page, "bx.person.crud.save", { data: { person: { name: "Eva Emitter", type: "EMPLOYEE", listPhone: [], listMail: [], listAddress: [] } } })) as { person: { id: number } };
  emitterId = employee.person.id;
});
afterAll(async () => {
  // The app lives through the whole suite, so an error recorded during any test shows up here and
  // not in the test that caused it.
  expect(app?.errors).toEqual([]);
  await app?.close();
});
beforeEach(async () => {
  // Reloading drops layers an earlier test left open, so layer counts start from zero again. The
  // stored bills outlast it and are removed separately, once the platform answers routes.
  await app.page.reload();
  await waitForPlatformReady(app.page);
  await app.page.locator("[data-test=home-menu]").waitFor();
  await removeAllBills(app.page);
});

describe("the payables screens at 360 x 640", () => {
  it("the Pay tile opens the open bills, earliest due first; a paid bill's menu offers Not Payed and Create Receipt, an open one Pay", async () => {
    const { page } = app;
    // Saved in the order March, January, February, so the expected January, February, March can't
    // come from insertion order. The paid bill has the earliest due date of the four and must
    // still be absent from the first list.
    await saveBill(page, { payment_type: "D", due_date: "2024-03-01", value: 30, description: "Water" });
    await saveBill(page, { payment_type: "B", due_date: "2024-01-15", value: 10, description: "Rent" });
    await saveBill(page, { payment_type: "T", due_date: "2024-02-10", value: 20, description: "Power" });
    await saveBill(page, { payment_type: "D", due_date: "2024-01-01", value: 5, payed_date: "2024-01-02", description: "Paid tax" });

    const list = await openPaymentList(page, "Pay", ".pay-list");
    await expect.poll(() => dueDates(list)).toEqual(["Due: 01/15/2024", "Due: 02/10/2024", "Due: 03/01/2024"]);
    expect(await list.locator("[data-test=payed]").allTextContents()).toEqual(["Not payed", "Not payed", "Not payed"]);
    await checkLayout(page, "payables list");

    const openMenu = await menuOf(page, list, "Rent");
    expect(await menuEntries(openMenu)).toEqual(["Remove", "Pay"]);
    // A click lands in the middle of an element by default, where the menu may lie over the
    // backdrop; the corner at 5, 5 hits the backdrop itself.
    await openMenu.locator(".zev-menu-backdrop").click({ position: { x: 5, y: 5 } });
    await layersOpen(page, 1);

    await list.locator("[data-test=filter]").click();
    const filter = await layersOpen(page, 2);
    await filter.locator("[data-type=R]").click();
    await checkLayout(page, "payables filter");
    await filter.locator("[data-test=apply]").click();
    await layersOpen(page, 1);
    await expect.poll(() => list.locator("[data-test=description]").allTextContents()).toEqual(["Paid tax"]);
    expect(await list.locator("[data-test=payed]").allTextContents()).toEqual(["Payed: 01/02/2024"]);
    const paidMenu = await menuOf(page, list, "Paid tax");
    expect(await menuEntries(paidMenu)).toEqual(["Remove", "Not Payed", "Create Receipt"]);
  });

  it("removing instalment 2 of a credit-card series asks about the parcels: No removes it alone, Yes every instalment; removing instalment 1 asks nothing", async () => {
    const { page } = app;
    // The two series lie a year apart, so each of the six due dates is unique and can pick out its
    // row in menuOf.
    await saveBill(page, creditCard("Alone", "2024-01-10", "2024-02-10", "2024-03-10"));
    await saveBill(page, creditCard("Series", "2025-01-10", "2025-02-10", "2025-03-10"));
    const list = await openPaymentList(page, "Pay", ".pay-list");
    await expect.poll(() => list.locator("[data-test=row]").count()).toBe(6);

    let menu = await menuOf(page, list, "02/10/2024");
    await menu.locator("[role=menuitem]", { hasText: "Remove" }).click();
    expect(await answerBox(page, "confirm")).toBe("Remove Payment?");
    // Declining the second question limits the removal to the chosen instalment: 02/10/2024 goes,
    // while 01/10 and 03/10 stay.
    expect(await answerBox(page, "cancel")).toBe("Account pay with others accounts linked. Remove others parcels?");
    await expect.poll(() => dueDates(list)).toEqual(["Due: 01/10/2024", "Due: 03/10/2024", "Due: 01/10/2025", "Due: 02/10/2025", "Due: 03/10/2025"]);

    menu = await menuOf(page, list, "02/10/2025");
    await menu.locator("[role=menuitem]", { hasText: "Remove" }).click();
    await answerBox(page, "confirm");
    await answerBox(page, "confirm");
    await expect.poll(() => dueDates(list)).toEqual(["Due: 01/10/2024", "Due: 03/10/2024"]);

    menu = await menuOf(page, list, "01/10/2024");
    await menu.locator("[role=menuitem]", { hasText: "Remove" }).click();
    expect(await answerBox(page, "confirm")).toBe("Remove Payment?");
    await expect.poll(() => dueDates(list)).toEqual(["Due: 03/10/2024"]);
    // Checked only after the row has gone, so the removal has already taken effect and a second
    // question would have had its chance to appear.
    expect(await page.locator(".zev-message-box").count()).toBe(0);
    // Instalment 3 is the sole survivor and must hold no link to a main bill now that instalment 1
    // is gone.
    expect((await allBills(page)).map((bill) => bill.accountPayMain_id)).toEqual([null]);
  });

  it('the register splits "CR" 100.00 in 3 instalments as 33.34, 33.33 and 33.33 a month apart and saves them open without asking', async () => {
    const { page } = app;
    const list = await openPaymentList(page, "Pay", ".pay-list");
    await list.locator("[data-test=new-link]").click();
    const register = await layersOpen(page, 2);
    await expect.poll(() => register.locator("[data-test=emitter] [data-test=picked]").textContent()).toBe("Eva Emitter");
    await register.locator("#pay-payment-type").selectOption("CR");
    // The last two digits are cents: 10000 reads as 100.00. Split in three that leaves one cent
    // over, which goes to the first instalment: 33.34 + 33.33 + 33.33.
    await register.locator("#pay-value").fill("10000");
    await register.locator("#pay-value").blur();
    await register.locator("#pay-installments").selectOption("3");
    await expect.poll(() => register.locator("[data-test=parcel-value]").evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).value))).toEqual(["33,34", "33,33", "33,33"]);
    expect(await register.locator("[data-test=payed-date]").count()).toBe(0);
    await checkLayout(page, "payables register credit card");
    await register.locator("[data-test=save]").click();
    // No box is answered between saving and this wait, so reaching one layer shows that the save
    // went through without a question.
    await layersOpen(page, 1);
    await expect.poll(() => list.locator("[data-test=parcel]").allTextContents()).toEqual(["1/3", "2/3", "3/3"]);
    expect(await list.locator("[data-test=value]").allTextContents()).toEqual(["33.34", "33.33", "33.33"]);
    // A date with a time but no zone is parsed as local time. The bare date would be read as UTC
    // and could fall in the previous month west of Greenwich.
    const dates = (await allBills(page)).map((bill) => new Date(`${bill.due_date}T00:00:00`));
    // Counts whole months from the first bill, across a year's end too: November 2024 to January
    // 2025 gives 12 + 0 - 10 = 2.
    expect(dates.map((date) => (date.getFullYear() - dates[0].getFullYear()) * 12 + date.getMonth() - dates[0].getMonth())).toEqual([0, 1, 2]);
    expect((await allBills(page)).map((bill) => bill.payed_date)).toEqual([null, null, null]);
  });

  it("a monthly repetition of a bill due 2024-01-31 with 3 accounts shows 2024-02-29 and 2024-03-31, asks Mark as payed? and saves three bills", async () => {
    const { page } = app;
    const list = await openPaymentList(page, "Pay", ".pay-list");
    await list.locator("[data-test=add]").click();
    const register = await layersOpen(page, 2);
    await register.locator("#pay-payment-type").selectOption("D");
    await register.locator("[data-test=due-date] [data-test=picked]").click();
    await layersOpen(page, 3);
    // pickDay only pages backwards, so the day must not lie after the month the picker opens on.
    await pickDay(page, "2024-01-31");
    await layersOpen(page, 2);
    await register.locator("#pay-value").fill("5000");
    await register.locator("#pay-repeat").selectOption("MONTHLY");
    await register.locator("#pay-repeat-number").selectOption({ label: "3" });
    expect(await register.locator("[data-test=first-due]").textContent()).toBe("1º Due: 01/31/2024");
    // The third date is back on the 31st, so the shortening to February 29 must not carry over
    // into March.
    expect(await register.locator("[data-test=last-due]").textContent()).toBe("Last Due: 03/31/2024");
    await checkLayout(page, "payables register repeated");
    await register.locator("[data-test=save]").click();
    expect(await answerBox(page, "cancel")).toBe("Mark as payed?");
    await layersOpen(page, 1);
    await expect.poll(() => dueDates(list)).toEqual(["Due: 01/31/2024", "Due: 02/29/2024", "Due: 03/31/2024"]);
    // No description was entered, so the text is just the series number after a space; the texts
    // are compared untrimmed.
    expect(await list.locator("[data-test=description]").allTextContents()).toEqual(["1/3", "2/3", "3/3"].map((number) => ` ${number}`));
  });

  it('"Mark as payed?" Yes saves the bill paid today and the list offers the receipt; neither emitter nor type gives one alert', async () => {
    const { page } = app;
    const list = await openPaymentList(page, "Pay", ".pay-list");
    await list.locator("[data-test=add]").click();
    const register = await layersOpen(page, 2);
    // The emitter is filled in without a tap; wait for it, or there is nothing yet to remove.
    await expect.poll(() => register.locator("[data-test=emitter] [data-test=picked]").count()).toBe(1);
    await register.locator("[data-test=emitter] [data-test=remove]").click();
    await register.locator("#pay-value").fill("1200");
    await register.locator("[data-test=save]").click();
    // The value is already filled in, so the single alert names just the two missing choices.
    expect(await answerBox(page, "ok")).toBe("Check the errors:\n- Select a Emitter\n- Select a payment method");
    await register.locator("[data-test=emitter] [data-test=pick]").click();
    await (await layersOpen(page, 3)).locator(".person-row", { hasText: "Eva Emitter" }).click();
    await layersOpen(page, 2);
    await register.locator("#pay-payment-type").selectOption("B");
    await register.locator("[data-test=save]").click();
    expect(await answerBox(page, "confirm")).toBe("Mark as payed?");
    expect(await answerBox(page, "cancel")).toBe("Create Receipt?");
    await layersOpen(page, 1);
    // The bill was saved as paid, so the list of open bills stays empty and the stored bill has to
    // be read through the route.
    await list.locator("[data-test=none-found]").waitFor();
    const [bill] = await allBills(page);
    expect(bill.payed_date).toBe(todayText());
  });

  it('the pay dialog: "Save" without a date alerts "Fill the payed date"; with a date the bill is paid and leaves the open list', async () => {
    const { page } = app;
    await saveBill(page, { payment_type: "D", due_date: "2024-04-01", value: 70, description: "Internet" });
    const list = await openPaymentList(page, "Pay", ".pay-list");
    const menu = await menuOf(page, list, "Internet");
    // hasText matches part of a text, so "Pay" would also find "Not Payed"; it is unambiguous here
    // because an open bill's menu holds only Remove and Pay.
    await menu.locator("[role=menuitem]", { hasText: "Pay" }).click();
    const dialog = await layersOpen(page, 2);
    // The dialog opens with a date already picked, so it has to be cleared to reach the alert.
    await dialog.locator("[data-test=payed-date] [data-test=remove]").click();
    await checkLayout(page, "pay dialog");
    await dialog.locator("[data-test=save]").click();
    expect(await answerBox(page, "ok")).toBe("Fill the payed date");
    await dialog.locator("[data-test=payed-date] [data-test=pick]").click();
    await layersOpen(page, 3);
    await pickDay(page, "2024-04-02");
    await layersOpen(page, 2);
    await dialog.locator("[data-test=save]").click();
    expect(await answerBox(page, "cancel")).toBe("Create Receipt?");
    await layersOpen(page, 1);
    await list.locator("[data-test=none-found]").waitFor();
    expect((await allBills(page)).map((bill) => bill.payed_date)).toEqual(["2024-04-02"]);
  });
});
