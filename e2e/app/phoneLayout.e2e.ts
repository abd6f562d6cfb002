/*
 * Walks a running app through its screens at phone size, photographs them and checks their layout.
 * Small navigation helpers build on one another, such as a list, then a row's menu, then a form,
 * and the SCREENS table pairs names with them. Control runs from the table into one generated test
 * per entry: reload to the home menu, open the screen, then checkScreen. All tests share one page,
 * so order matters: the first-access test runs on the app before the shop is seeded, and the
 * second group seeds it once for the tests that follow. The navigation helpers look for records by
 * the exact names, plate and prices that the seed functions save, so the two sides must change
 * together.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Locator, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { sendRoute, waitForPlatformReady } from "../support/routes";
import { openApp, topLayer } from "./appPage";
import { crowdedRowTexts, otherRequiredMarks, phoneLayoutReport } from "./layoutCheck";
import { pngFile } from "./pictures";
import { hourOutOfPlace, openScheduleIn, SCHEDULE_VIEWS, scheduleViewReport } from "./scheduleViews";

/**
 * Pictures go to SCREENSHOT_DIR when it is set, otherwise below the directory the tests are
 * started from, so the default moves with the working directory.
 */
const SHOTS = process.env.SCREENSHOT_DIR ?? join(process.cwd(), ".test-build", "screenshots");

/**
 * One screen of the app on a phone: how to reach it from the home menu of a shop that has its
 * records (a store with contacts, customers, an employee, states and cities, products with tasks).
 * A screen added to the app gets one entry here.
 */
interface PhoneScreen {
  /**
   * Serves as the test's title and, with its punctuation turned into dashes, as the picture's file
   * name. Two names that differ only in punctuation or spacing would overwrite each other's
   * pictures.
   */
  name: string;
  /**
   * Starts at the home menu and must resolve only when something that belongs to the target screen
   * is present. checkScreen adds just a short pause for the animation, so a promise that resolves
   * too early gets the previous screen measured.
   */
  open(page: Page): Promise<void>;
}

/**
 * Looks in the whole page, not in the top layer, because callers start from the home menu with
 * nothing opened over it.
 */
async function tile(page: Page, label: string): Promise<void> {
  await page.locator(`[data-tile="${label}"]`).click();
}

/**
 * Two steps, the settings tile on the home menu and then the entry inside the layer it opens. It
 * does not wait for the entry's own screen; callers add that wait with a marker that fits their
 * screen.
 */
async function settingsTile(page: Page, key: string): Promise<void> {
  await tile(page, "Config.");
  await topLayer(page).locator(`[data-config=${key}]`).click();
}

async function messageBox(page: Page): Promise<void> {
  await page.locator(".zev-message-box").waitFor();
}

/**
 * Waits for a first row, not just for the layer, so it needs at least one saved product. The other
 * list helpers follow the same pattern with their own records.
 */
async function productList(page: Page): Promise<void> {
  await tile(page, "Products");
  await topLayer(page).locator(".product-row").first().waitFor();
}

async function productForm(page: Page): Promise<void> {
  await productList(page);
  await topLayer(page).locator(".product-row", { hasText: "Brake pads" }).click();
  await page.locator("[role=menu] button", { hasText: "Edit" }).click();
  await page.locator(".product-tab-general [name=description]").waitFor();
  // The field can be present before the record has been loaded into it. Polling until it holds the
  // product's description keeps the tabs, the photo editor and the measurements from working on a
  // half-filled form.
  await expect.poll(() => topLayer(page).locator("[name=description]").inputValue()).toBe("Brake pads");
}

async function productListMenu(page: Page): Promise<void> {
  await productList(page);
  await topLayer(page).locator(".product-list-menu").click();
}

async function productImport(page: Page): Promise<void> {
  await productListMenu(page);
  await topLayer(page).locator(".product-list-menu-items button", { hasText: "Import" }).click();
  await page.locator(".import-wizard").waitFor();
}

async function personList(page: Page, label: "Customers" | "Employees"): Promise<void> {
  await tile(page, label);
  await topLayer(page).locator(".person-row").first().waitFor();
}

/**
 * Goes through the list of the given label, so the list must have a row before the new-person
 * button is pressed. The name field marks the form as open.
 */
async function newPersonForm(page: Page, label: "Customers" | "Employees"): Promise<void> {
  await personList(page, label);
  await topLayer(page).locator(".person-new").click();
  await page.locator("#person_name").waitFor();
}

async function billList(page: Page): Promise<void> {
  await tile(page, "Pay");
  await topLayer(page).locator(".pay-list [data-test=row]").first().waitFor();
}

/**
 * The type is the option value of the payment select, not its visible text. Callers pass CR for
 * the entry with instalments and D for the repeated bill and the date picker.
 */
async function billRegister(page: Page, type: string): Promise<void> {
  await billList(page);
  await topLayer(page).locator("[data-test=add]").click();
  const register = topLayer(page).locator(".pay-register");
  await register.waitFor();
  await register.locator("#pay-payment-type").selectOption(type);
}

async function receivableList(page: Page): Promise<void> {
  await tile(page, "Receive");
  await topLayer(page).locator(".receive-list [data-test=row]").first().waitFor();
}

/**
 * Works on whichever list is on top, which is how bills and receivables share it. Call it after
 * the list helper, since it clicks the first row without choosing a particular record.
 */
async function rowMenu(page: Page): Promise<void> {
  await topLayer(page).locator("[data-test=row]").first().click();
  await topLayer(page).locator(".zev-menu").waitFor();
}

async function stateList(page: Page): Promise<void> {
  await settingsTile(page, "states");
  await topLayer(page).locator(".location-row").first().waitFor();
}

/** A spreadsheet as wide as a real customer file: more columns than a phone shows side by side. */
function wideSheet(): string {
  // A new uniquely named folder per call, so the fixed file name products.csv never meets a file
  // from an earlier run.
  const folder = mkdtempSync(join(tmpdir(), "phone-layout-"));
  const file = join(folder, "products.csv");
  const header = "code;description;observation;sale;cost;margin;supplier;shelf";
  // The amounts carry a decimal comma, which is why the columns are parted by semicolons. The
  // first line reads P-1, Brake disc 1 ventilated front, the observation, 100,00 and 60,00, then
  // 40, the supplier and A-0: eight fields, matching the eight headings. A comma as delimiter
  // would cut the amounts in two.
  const lines = Array.from({ length: 7 }, (_, index) => `P-${index + 1};Brake disc ${index + 1} ventilated front;Fits most hatchbacks sold since 2010;${100 + index},00;${60 + index},00;40;Auto Parts Distribuidora Ltda;A-${index}`);
  writeFileSync(file, [header, ...lines].join("\n"));
  return file;
}

async function vehicleList(page: Page): Promise<void> {
  await tile(page, "Vehicles");
  await topLayer(page).locator(".vehicle-list [data-test=row]").first().waitFor();
}

async function vehicleView(page: Page): Promise<void> {
  await vehicleList(page);
  // Picks the vehicle by its plate because it is the one seedVehicles gives orders to. The wait
  // below needs an order in the view, and the other seeded vehicles have none, so a first-row
  // click could wait in vain.
  await topLayer(page).locator("[data-test=row]", { hasText: "ABC1234" }).click();
  await topLayer(page).locator(".vehicle-view [data-test=order]").first().waitFor();
}

/**
 * Brands and checklists share the same list markup, so one helper serves both, with the settings
 * key as the only difference.
 */
async function shortList(page: Page, key: "brand" | "checklist"): Promise<void> {
  await settingsTile(page, key);
  await topLayer(page).locator(".short-list [data-test=row]").first().waitFor();
}

/** The second list of a brand or a checklist: its models or its items, through the row's menu. */
async function innerList(page: Page, key: "brand" | "checklist", row: string, entry: "MODELS" | "ITEMS"): Promise<void> {
  await shortList(page, key);
  // A plain string in hasText matches any part of the text and ignores case, so Van would also
  // find Minivan, and a click on two matches fails. The anchored expression accepts only a row
  // whose whole text is the name, give or take surrounding spaces. The name goes into the
  // expression unescaped, so it must hold no special characters.
  await topLayer(page).locator("[data-test=row]", { hasText: new RegExp(`^\\s*${row}\\s*$`) }).click();
  await page.locator(`[data-menu=${entry}]`).click();
  // The first list stays in the page below the second and uses the same classes. Until two lists
  // are counted, the top layer may still be the first one, and its rows would satisfy the next
  // wait too soon.
  await expect.poll(() => page.locator("[data-layer] .short-list").count()).toBe(2);
  await topLayer(page).locator("[data-test=row]").first().waitFor();
}

async function reportFilter(page: Page): Promise<void> {
  await tile(page, "Report");
  await topLayer(page).locator("[data-report=to_pay]").click();
  await topLayer(page).locator(".report-filter [data-test=generate]").waitFor();
}

/**
 * Generates with the filter's values as they open, so the report has whatever the defaults select.
 * The totals card marks the end of loading.
 */
async function reportScreen(page: Page): Promise<void> {
  await reportFilter(page);
  await topLayer(page).locator("[data-test=generate]").click();
  await topLayer(page).locator(".report-screen [data-test=totals-card]").waitFor();
}

async function orderList(page: Page): Promise<void> {
  await tile(page, "Service");
  await topLayer(page).locator(".sale-list .sale-row").first().waitFor();
}

/**
 * A function, so that the register is looked up in whatever layer is on top at the time of use.
 * While a layer such as add-item lies over the register, this finds nothing; wait for that layer
 * to go first.
 */
const orderRegister = (page: Page) => topLayer(page).locator(".sale-register");

async function newOrder(page: Page): Promise<void> {
  await orderList(page);
  await topLayer(page).locator(".sale-new").click();
  await orderRegister(page).locator(".sale-register-save").waitFor();
}

/**
 * Takes the first row of the list, whichever order that is. Screens that need particular payments
 * go through orderPayments instead.
 */
async function storedOrder(page: Page): Promise<void> {
  await orderList(page);
  await topLayer(page).locator(".sale-row").first().click();
  await orderRegister(page).locator(".sale-code").waitFor();
}

/** The order of the seed with two items, a credit card in three parcels and a money payment received. */
let orderInParcels = 0;

/**
 * Depends on orderInParcels, which seedOrderLines sets during seeding; before that it is 0 and the
 * row would not be found. The final wait is for the second payment (nth counts from 0), since the
 * order has a card and a money payment and one alone would mean a list still being drawn.
 */
async function orderPayments(page: Page): Promise<void> {
  await orderList(page);
  await topLayer(page).locator(`.sale-row[data-order="${orderInParcels}"]`).click();
  await orderRegister(page).locator(".sale-code").waitFor();
  await orderRegister(page).locator(".sale-register-tab[data-tab=PAYMENTS]").click();
  await orderRegister(page).locator("[data-test=payment]").nth(1).waitFor();
}

/** The date picker of a field, opened from the field's link. */
async function datePicker(page: Page, field: Locator): Promise<void> {
  await field.click();
  await page.locator(".zev-alert-box .zev-date-picker-day").first().waitFor();
}

/**
 * Opens a stored order, not a new one, and waits for the cancel entry that the cancellation screen
 * clicks next.
 */
async function orderMenu(page: Page): Promise<void> {
  await storedOrder(page);
  await orderRegister(page).locator(".sale-register-menu").click();
  await orderRegister(page).locator(".sale-menu-cancel").waitFor();
}

async function addItemLayer(page: Page): Promise<void> {
  await newOrder(page);
  await orderRegister(page).locator(".sale-order-items [data-test=add-item]").click();
  await topLayer(page).locator(".sale-add-item").waitFor();
}

/** A new order with one item, the brake pads, added through the add-item layer. */
async function orderWithItem(page: Page): Promise<void> {
  await addItemLayer(page);
  // Kept for the steps on both sides of the product picker. In between, the picker is the top
  // layer, so the product row is looked up through a new topLayer call.
  const item = topLayer(page);
  await item.locator("[data-test=product] [data-test=pick]").click();
  await topLayer(page).locator(".product-row", { hasText: "Brake pads" }).click();
  // 120.00 is the seeded sale price of the brake pads. Waiting for it shows that the picked
  // product has reached the layer; pressing the add button earlier could act on an item without
  // its product. A change of priceSale in seedShop has to be made here too.
  await expect.poll(() => item.locator("[data-test=total] strong").textContent()).toBe("120.00");
  await item.locator("[data-test=add-item]").click();
  // orderRegister searches the top layer, which is the add-item layer until it is removed. The
  // wait for its removal therefore comes before the look at the register's items.
  await page.locator(".sale-add-item").waitFor({ state: "detached" });
  await orderRegister(page).locator(".sale-order-items [data-test=item]").waitFor();
}

async function orderItemMenu(page: Page): Promise<void> {
  await orderWithItem(page);
  await orderRegister(page).locator(".sale-order-items [data-test=item]").click();
  await page.locator("[role=menu] [role=menuitem]", { hasText: "Remove" }).waitFor();
}

/**
 * Needs an event in the period the calendar opens on, which the appointment seeded for today
 * provides. The overlay has to be gone as well, because it would catch the clicks of the screens
 * that go on from here.
 */
async function schedule(page: Page): Promise<void> {
  await tile(page, "Schedule");
  await topLayer(page).locator("#calendar_modal .fc-event").first().waitFor();
  await page.locator(".zev-block-overlay").waitFor({ state: "detached" });
}

/**
 * The entries do not build on one another: the test goes back to the home menu before each. Those
 * that lead to a removal, exclusion or cancellation stop at the question and leave it unanswered,
 * so the records stay for later entries. Keep to that in new entries, or the outcome will depend
 * on their order.
 */
const SCREENS: PhoneScreen[] = [
  { name: "home", open: async () => undefined },
  {
    name: "store drop-down",
    open: async (page) => {
      await page.locator("[data-test=stores-toggle]").click();
      await page.locator("[data-test=new-company]").waitFor();
    },
  },
  {
    name: "store view",
    open: async (page) => {
      await tile(page, "Store");
      await topLayer(page).locator("[data-test=person-name]").waitFor();
    },
  },
  {
    name: "store register",
    open: async (page) => {
      await tile(page, "Store");
      await topLayer(page).locator("[data-test=edit]").click();
      // Waits for the store's saved name in the field, since the input alone may show before its
      // data. The name must match the one seedShop saves.
      await expect.poll(() => topLayer(page).locator("#profile-name").inputValue()).toBe("Oficina Central");
    },
  },
  {
    name: "store logo editor",
    open: async (page) => {
      await page.locator("[data-test=stores-toggle]").click();
      await page.locator("[data-test=new-company]").click();
      // The listener is set up before the click so that the event cannot slip past, and its
      // promise is not awaited yet: only the click on the next line brings the chooser up, so
      // awaiting here would hang until the timeout. The photo and import entries follow the same
      // order.
      const chooser = page.waitForEvent("filechooser");
      await topLayer(page).locator("[data-test=logo-zone]").click();
      // A picture three times as wide as it is high, 900 by 300, so the crop editor has to fit
      // something much wider than the phone's 360 px.
      await (await chooser).setFiles(pngFile(900, 300, "logo.png"));
      await page.locator(".modal.show [data-test=crop]").waitFor();
    },
  },
  {
    name: "settings",
    open: async (page) => {
      await tile(page, "Config.");
      await topLayer(page).locator("[data-config=general]").waitFor();
    },
  },
  {
    name: "general settings",
    open: async (page) => {
      await settingsTile(page, "general");
      // The select is there before the settings are loaded into it, so a value in it is the sign
      // that the form is ready to be measured.
      await expect.poll(() => topLayer(page).locator("#config-language").inputValue()).not.toBe("");
    },
  },
  {
    name: "backup destination",
    open: async (page) => {
      await settingsTile(page, "backup");
      await messageBox(page);
    },
  },
  {
    name: "privacy policy",
    open: async (page) => {
      await settingsTile(page, "privacy");
      await topLayer(page).locator("[data-test=privacy-policy]").waitFor();
    },
  },
  { name: "state list", open: stateList },
  {
    name: "state menu",
    open: async (page) => {
      await stateList(page);
      await topLayer(page).locator(".location-row", { hasText: "Minas Gerais" }).click();
      await page.locator(".location-menu-cities").waitFor();
    },
  },
  {
    name: "city list",
    // Uses the one state that seedShop gives cities; any other would open a list without the row
    // waited for here.
    open: async (page) => {
      await stateList(page);
      await topLayer(page).locator(".location-row", { hasText: "Minas Gerais" }).click();
      await page.locator(".location-menu-cities").click();
      await topLayer(page).locator(".city-list .location-row").first().waitFor();
    },
  },
  {
    name: "state list, none matches",
    open: async (page) => {
      await stateList(page);
      await topLayer(page).locator(".location-search-toggle").click();
      // The text occurs in none of the seeded states, so the list must come up empty. The other
      // searches without a result use the same text, so no seeded name or plate may contain it.
      await topLayer(page).locator("[name=state_search_input]").fill("zzz");
      await topLayer(page).locator(".location-no-match").waitFor();
    },
  },
  { name: "customer list", open: (page) => personList(page, "Customers") },
  {
    name: "customer list, searching",
    open: async (page) => {
      await personList(page, "Customers");
      await topLayer(page).locator(".person-search-toggle").click();
      await topLayer(page).locator("[name=person_search_name]").waitFor();
    },
  },
  {
    name: "customer list, none found",
    open: async (page) => {
      await personList(page, "Customers");
      await topLayer(page).locator(".person-search-toggle").click();
      await topLayer(page).locator("[name=person_search_name]").fill("zzz");
      await topLayer(page).locator(".person-none").waitFor();
    },
  },
  { name: "employee list", open: (page) => personList(page, "Employees") },
  {
    name: "person view",
    open: async (page) => {
      await personList(page, "Employees");
      await topLayer(page).locator(".person-row", { hasText: "Carlos Mendes" }).click();
      await topLayer(page).locator(".person-view-phone").first().waitFor();
    },
  },
  {
    name: "customer form with contacts",
    open: async (page) => {
      await newPersonForm(page, "Customers");
      // One layer holds the whole form, so it is kept for the three add buttons. Adding a phone, a
      // mail and an address makes the form show its contact rows, which a new person lacks. The
      // city select belongs to the address, the last one added.
      const form = topLayer(page);
      await form.locator(".person-phone-add").click();
      await form.locator(".person-mail-add").click();
      await form.locator(".person-address-add").click();
      await form.locator(".person-address-city-select").first().waitFor();
    },
  },
  { name: "employee form", open: (page) => newPersonForm(page, "Employees") },
  { name: "product list", open: productList },
  { name: "product list menu", open: productListMenu },
  {
    name: "product list, none found",
    open: async (page) => {
      await productList(page);
      await topLayer(page).locator(".product-search-toggle").click();
      await topLayer(page).locator("[name=name_search_input]").fill("zzz");
      await topLayer(page).locator(".product-none").waitFor();
    },
  },
  {
    name: "product row menu",
    open: async (page) => {
      await productList(page);
      await topLayer(page).locator(".product-row").first().click();
      await page.locator("[role=menu] button", { hasText: "Remove" }).waitFor();
    },
  },
  {
    name: "product export menu",
    open: async (page) => {
      await productListMenu(page);
      await topLayer(page).locator(".product-list-menu-items button", { hasText: "Export" }).click();
      await page.locator("[role=menu] [name=export_pages]").first().waitFor();
    },
  },
  {
    name: "product export destination",
    open: async (page) => {
      await productListMenu(page);
      await topLayer(page).locator(".product-list-menu-items button", { hasText: "Export" }).click();
      await page.locator("[role=menu] button", { hasText: "CSV" }).click();
      await messageBox(page);
    },
  },
  { name: "bill list", open: billList },
  {
    name: "bill filter",
    open: async (page) => {
      await billList(page);
      await topLayer(page).locator("[data-test=filter]").click();
      await topLayer(page).locator("[data-test=status]").waitFor();
    },
  },
  {
    name: "bill menu",
    open: async (page) => {
      await billList(page);
      await rowMenu(page);
    },
  },
  {
    name: "bill register, credit card in instalments",
    open: async (page) => {
      await billRegister(page, "CR");
      await topLayer(page).locator("#pay-value").fill("12000");
      // Leaving the field finishes the entry of the value before the instalments are chosen, as it
      // would when a person taps the next control.
      await topLayer(page).locator("#pay-value").blur();
      await topLayer(page).locator("#pay-installments").selectOption("3");
      // Three instalments give parcels 0, 1 and 2, so the presence of number 2 means that the
      // whole plan has been drawn.
      await topLayer(page).locator("[data-test=parcel]").nth(2).waitFor();
    },
  },
  {
    name: "bill register, repeated",
    open: async (page) => {
      await billRegister(page, "D");
      await topLayer(page).locator("#pay-repeat").selectOption("MONTHLY");
      await topLayer(page).locator("[data-test=last-due]").waitFor();
    },
  },
  {
    name: "date picker",
    open: async (page) => {
      await billRegister(page, "D");
      await datePicker(page, topLayer(page).locator("[data-test=due-date] [data-test=picked]"));
    },
  },
  {
    name: "pay dialog",
    open: async (page) => {
      await billList(page);
      await rowMenu(page);
      await topLayer(page).locator("[role=menuitem]", { hasText: "Pay" }).click();
      await topLayer(page).locator(".pay-dialog").waitFor();
    },
  },
  { name: "receivable list", open: receivableList },
  {
    name: "receivable filter",
    open: async (page) => {
      await receivableList(page);
      await topLayer(page).locator("[data-test=filter]").click();
      await topLayer(page).locator("[data-test=status]").waitFor();
    },
  },
  {
    name: "receivable menu",
    open: async (page) => {
      await receivableList(page);
      await rowMenu(page);
    },
  },
  { name: "product form, general", open: productForm },
  {
    name: "product form, tasks",
    open: async (page) => {
      await productForm(page);
      await topLayer(page).locator(".product-tabs [role=tab]", { hasText: "Tasks" }).click();
      await topLayer(page).locator(".product-task").first().waitFor();
    },
  },
  {
    name: "product form, photos",
    open: async (page) => {
      await productForm(page);
      await topLayer(page).locator(".product-tabs [role=tab]", { hasText: "Photos" }).click();
      await topLayer(page).locator("#button-file-events-stock-product-form-photos").waitFor();
    },
  },
  {
    name: "product photo editor",
    open: async (page) => {
      await productForm(page);
      await topLayer(page).locator(".product-tabs [role=tab]", { hasText: "Photos" }).click();
      const chooser = page.waitForEvent("filechooser");
      await topLayer(page).locator("#button-file-events-stock-product-form-photos").click();
      await (await chooser).setFiles(pngFile(1200, 900, "photo.png"));
      await topLayer(page).locator("[data-test=crop]").waitFor();
    },
  },
  { name: "product import, file", open: productImport },
  {
    name: "product import, columns",
    open: async (page) => {
      await productImport(page);
      const chooser = page.waitForEvent("filechooser");
      await page.locator(".import-select-file").click();
      // The sheet is created at this point, after the click, while the chooser promise is already
      // waiting; creating it takes no step in the page.
      await (await chooser).setFiles(wideSheet());
      await page.locator(".import-file-name").waitFor();
      // Must be the same character that wideSheet puts between its fields, and be set before
      // processing, as the file is split into columns by it.
      await page.locator("#import-delimiter").fill(";");
      await page.locator(".import-process").click();
      await page.locator(".import-col-type").first().waitFor();
    },
  },
  { name: "vehicle list", open: vehicleList },
  {
    name: "vehicle list, none found",
    open: async (page) => {
      await vehicleList(page);
      await topLayer(page).locator("[data-test=filter]").click();
      // Types key by key, so the field gets key events for every character; fill would set the
      // text at once with a single input event.
      await topLayer(page).locator("#filter-plate").pressSequentially("zzz");
      await topLayer(page).locator("[data-test=apply]").click();
      await topLayer(page).locator(".vehicle-list [data-test=none-found]").waitFor();
    },
  },
  {
    name: "vehicle filter",
    open: async (page) => {
      await vehicleList(page);
      await topLayer(page).locator("[data-test=filter]").click();
      await topLayer(page).locator(".vehicle-filter [data-test=apply]").waitFor();
    },
  },
  {
    name: "vehicle register",
    open: async (page) => {
      await vehicleList(page);
      await topLayer(page).locator("[data-test=add]").click();
      await topLayer(page).locator("#vehicle-plate").waitFor();
    },
  },
  {
    name: "vehicle register, picked",
    open: async (page) => {
      await vehicleView(page);
      await topLayer(page).locator("[data-test=edit]").click();
      // Waits for the brand and model to be shown as picked, which needs a vehicle saved with
      // both. That is so for the one vehicleView opens.
      await topLayer(page).locator("[data-test=brand-model] [data-test=picked]").waitFor();
    },
  },
  { name: "vehicle view", open: vehicleView },
  {
    name: "vehicle view menu",
    open: async (page) => {
      await vehicleView(page);
      await topLayer(page).locator("[data-test=menu]").click();
      await topLayer(page).locator("[data-test=exclude]").waitFor();
    },
  },
  {
    name: "vehicle exclusion question",
    open: async (page) => {
      await vehicleView(page);
      await topLayer(page).locator("[data-test=menu]").click();
      await topLayer(page).locator("[data-test=exclude]").click();
      await page.locator(".zev-message-box .zev-button-danger", { hasText: "Exclude" }).waitFor();
    },
  },
  { name: "brand list", open: (page) => shortList(page, "brand") },
  {
    name: "brand list, searching",
    open: async (page) => {
      await shortList(page, "brand");
      await topLayer(page).locator("[data-test=search-toggle]").click();
      await topLayer(page).locator("[data-test=search-bar] input").waitFor();
    },
  },
  {
    name: "brand list, none matches",
    open: async (page) => {
      await shortList(page, "brand");
      await topLayer(page).locator("[data-test=search-toggle]").click();
      await topLayer(page).locator("[data-test=search-bar] input").fill("zzz");
      await topLayer(page).locator("[data-test=none-matches]").waitFor();
    },
  },
  {
    name: "brand row menu",
    open: async (page) => {
      await shortList(page, "brand");
      await topLayer(page).locator("[data-test=row]", { hasText: "Ford" }).click();
      await page.locator("[data-menu=EXCLUDE]").waitFor();
    },
  },
  {
    name: "brand exclusion question",
    open: async (page) => {
      await shortList(page, "brand");
      await topLayer(page).locator("[data-test=row]", { hasText: "Ford" }).click();
      await page.locator("[data-menu=EXCLUDE]").click();
      await page.locator(".zev-message-box .zev-button-danger", { hasText: "Exclude" }).waitFor();
    },
  },
  {
    name: "brand register",
    open: async (page) => {
      await shortList(page, "brand");
      await topLayer(page).locator("[data-test=add]").click();
      await topLayer(page).locator("#brand-name").waitFor();
    },
  },
  { name: "model list", open: (page) => innerList(page, "brand", "Ford", "MODELS") },
  {
    name: "model register",
    open: async (page) => {
      await innerList(page, "brand", "Ford", "MODELS");
      await topLayer(page).locator("[data-test=add]").click();
      await topLayer(page).locator("#model-name").waitFor();
    },
  },
  { name: "checklist list", open: (page) => shortList(page, "checklist") },
  {
    name: "checklist register",
    open: async (page) => {
      await shortList(page, "checklist");
      await topLayer(page).locator("[data-test=add]").click();
      await topLayer(page).locator("#checklist-name").waitFor();
    },
  },
  { name: "checklist item list", open: (page) => innerList(page, "checklist", "Van", "ITEMS") },
  {
    name: "checklist item register",
    open: async (page) => {
      await innerList(page, "checklist", "Van", "ITEMS");
      await topLayer(page).locator("[data-test=add]").click();
      await topLayer(page).locator("#item-name").waitFor();
    },
  },
  { name: "order list", open: orderList },
  {
    name: "order filter",
    open: async (page) => {
      await orderList(page);
      await topLayer(page).locator(".sale-list-filter").click();
      await topLayer(page).locator(".sale-filter .sale-filter-apply").waitFor();
    },
  },
  { name: "order register, general", open: newOrder },
  ...["PAYMENTS", "OBSERVATIONS", "CHECKLIST"].map((tab) => ({
    name: `order register, ${tab.toLowerCase()}`,
    // Shared by three generated entries: the tab PAYMENTS gives the screen name order register,
    // payments, and its click goes to the element with data-tab PAYMENTS.
    open: async (page: Page) => {
      await newOrder(page);
      await orderRegister(page).locator(`.sale-register-tab[data-tab=${tab}]`).click();
      // The tab button exists before it is chosen, so its presence proves nothing. Only
      // aria-selected turning true shows that the switch has taken place.
      await expect.poll(() => orderRegister(page).locator(`.sale-register-tab[data-tab=${tab}]`).getAttribute("aria-selected")).toBe("true");
    },
  })),
  { name: "order register, stored", open: storedOrder },
  { name: "order register, payments in parcels", open: orderPayments },
  {
    name: "order parcel list",
    open: async (page) => {
      await orderPayments(page);
      // The first payment is taken to be the card, which seedOrderLines puts ahead of the money
      // payment; the card is the one with parcels to show. The wait below is for its third and
      // last parcel.
      await orderRegister(page).locator("[data-test=payment]").first().click();
      await page.locator("[role=menu] [role=menuitem]", { hasText: "Show Parcels" }).click();
      await topLayer(page).locator(".sale-parcels [data-test=parcel]").nth(2).waitFor();
    },
  },
  { name: "order register menu", open: orderMenu },
  {
    name: "order cancellation question",
    open: async (page) => {
      await orderMenu(page);
      await orderRegister(page).locator(".sale-menu-cancel").click();
      await page.locator(".zev-message-box .zev-button-danger").waitFor();
    },
  },
  { name: "order add-item", open: addItemLayer },
  { name: "order register with an item", open: orderWithItem },
  { name: "order item menu", open: orderItemMenu },
  {
    name: "order item removal question",
    open: async (page) => {
      await orderItemMenu(page);
      await page.locator("[role=menu] [role=menuitem]", { hasText: "Remove" }).click();
      await page.locator(".zev-message-box .zev-button-danger").waitFor();
    },
  },
  {
    name: "order add-payment",
    open: async (page) => {
      await orderWithItem(page);
      await orderRegister(page).locator(".sale-register-tab[data-tab=PAYMENTS]").click();
      await orderRegister(page).locator("[data-test=add-payment]").click();
      await topLayer(page).locator(".sale-add-payment #sale_payment_type").waitFor();
    },
  },
  { name: "schedule", open: schedule },
  ...SCHEDULE_VIEWS.map((view) => ({ name: `schedule, ${view}`, open: (page: Page) => openScheduleIn(page, view) })),
  {
    name: "schedule filter",
    open: async (page) => {
      await schedule(page);
      await topLayer(page).locator(".schedule-page [data-test=filter]").click();
      await topLayer(page).locator(".schedule-filter [data-test=apply]").waitFor();
    },
  },
  {
    name: "schedule register",
    open: async (page) => {
      await schedule(page);
      await topLayer(page).locator(".schedule-page [data-test=add]").click();
      await topLayer(page).locator(".schedule-register").waitFor();
      // The register can be present while the overlay still covers it. Measuring then would show
      // the controls as covered, and in the next entry the overlay would stop the tap on the start
      // field.
      await page.locator(".zev-block-overlay").waitFor({ state: "detached" });
    },
  },
  {
    name: "date-and-time picker",
    open: async (page) => {
      await schedule(page);
      await topLayer(page).locator(".schedule-page [data-test=add]").click();
      await page.locator(".zev-block-overlay").waitFor({ state: "detached" });
      await datePicker(page, topLayer(page).locator(".schedule-register [data-test=start] [data-test=pick]"));
    },
  },
  {
    name: "schedule removal question",
    open: async (page) => {
      await schedule(page);
      await topLayer(page).locator("#calendar_modal .fc-event").first().click();
      // The title in the field shows that the appointment has been loaded into the register.
      // Pressing remove before that would act on a form that does not yet hold the event.
      await expect.poll(() => topLayer(page).locator(".schedule-register #schedule-title").inputValue()).toBe("Brake check");
      await topLayer(page).locator(".schedule-register .layer-header [data-test=remove]").click();
      await page.locator(".zev-message-box .zev-button-danger").waitFor();
    },
  },
  {
    name: "report menu",
    open: async (page) => {
      await tile(page, "Report");
      await topLayer(page).locator(".report-menu-entry").first().waitFor();
    },
  },
  { name: "report filters", open: reportFilter },
  {
    name: "report filters, service",
    open: async (page) => {
      await tile(page, "Report");
      await topLayer(page).locator("[data-report=sales]").click();
      await topLayer(page).locator(".report-filter [data-test=status-chips]").waitFor();
    },
  },
  { name: "report cards", open: reportScreen },
  {
    name: "report table",
    open: async (page) => {
      await reportScreen(page);
      await topLayer(page).locator("[data-test=change-view]").click();
      await topLayer(page).locator(".report-table-grid").waitFor();
    },
  },
  {
    name: "report export menu",
    open: async (page) => {
      await reportScreen(page);
      await topLayer(page).locator("[data-test=export]").click();
      await topLayer(page).locator(".report-export-option").first().waitFor();
    },
  },
  {
    name: "report print options",
    open: async (page) => {
      await reportScreen(page);
      await topLayer(page).locator("[data-test=print]").click();
      await topLayer(page).locator(".report-print-go").waitFor();
    },
  },
];

/**
 * Opened once before all tests and closed after the last. What one test stores in the app is there
 * for the next; a reload clears open layers but not saved records.
 */
let app: Awaited<ReturnType<typeof openApp>>;

/** The app's colour, Bootstrap's primary: every layer's header is drawn in it. */
const APP_COLOUR = "rgb(31, 78, 121)";

/** The bars at the top of the open layers that are not the one header of every layer, in the app's colour. */
function otherHeaders(page: Page): Promise<string[]> {
  // The function runs inside the browser, where constants of this module do not exist, so the
  // colour is handed over as an argument. It is compared as text with the computed style, which
  // browsers write in the rgb(31, 78, 121) form; a hex value in APP_COLOUR would match no header
  // and report them all.
  return page.evaluate((colour) => {
    // Layers below the top one can stay in the page with the hidden attribute set. They are left
    // out, so only bars of layers on show are judged.
    const layers = Array.from(document.querySelectorAll<HTMLElement>("[data-layer]")).filter((layer) => !layer.hidden);
    // A bar is reported for either of two reasons: it lacks the layer-header class, or it has the
    // class but another background. A bar with the classes navbar and dark on a nav element would
    // come out as nav.navbar.dark followed by its colour, which lets the failure message point to
    // the element. An empty result means that all bars conform.
    return layers.flatMap((layer) =>
      Array.from(layer.querySelectorAll<HTMLElement>(".layer-header, .navbar, header"))
        .filter((bar) => !bar.classList.contains("layer-header") || getComputedStyle(bar).backgroundColor !== colour)
        .map((bar) => `${bar.tagName.toLowerCase()}.${bar.className.trim().split(/\s+/).join(".")} ${getComputedStyle(bar).backgroundColor}`),
    );
  }, APP_COLOUR);
}

/**
 * Runs once the screen is open. It takes a picture as the screen opened, then measures, then takes
 * a second picture, in that order because measuring scrolls the screen. The expectations are soft,
 * so a failed one is recorded and the rest still run; one pass lists everything wrong with a
 * screen.
 */
async function checkScreen(page: Page, name: string): Promise<void> {
  // Layers slide in and fade in; measure them where they come to rest.
  await page.waitForTimeout(350);
  // Any run of characters other than letters and digits becomes one dash, so state list, none
  // matches is saved as state-list-none-matches.png. The comma and the space together give a
  // single dash.
  const file = name.replace(/[^a-z0-9]+/gi, "-");
  await page.screenshot({ path: join(SHOTS, `${file}.png`) });
  const report = await phoneLayoutReport(page);
  // The measure leaves the screen at its end: how the last rows and controls look there.
  await page.screenshot({ path: join(SHOTS, `${file}-end.png`) });
  // The checks compare lists of findings with an empty list instead of counting them, so a failure
  // prints the offending elements themselves.
  expect.soft(report.horizontalScroll, `${name} scrolls sideways`).toEqual([]);
  expect.soft(report.sidewaysBoxes, `${name} has boxes that scroll sideways`).toEqual([]);
  expect.soft(report.small, `${name} has tap targets under 44 px`).toEqual([]);
  expect.soft(report.covered, `${name} has controls under a fixed bar`).toEqual([]);
  expect.soft(await otherHeaders(page), `${name} has a header of its own`).toEqual([]);
  expect.soft(await crowdedRowTexts(page), `${name} has rows whose texts run together`).toEqual([]);
  expect.soft(await otherRequiredMarks(page), `${name} marks a required field in another look`).toEqual([]);
}

/** A store with its contacts (entered), customers and an employee, states and cities, products with tasks, and the second half's records. */
async function seedShop(page: Page): Promise<void> {
  const state = (await sendRoute(page, "bx.location.state.crud.save", { data: { state: { name: "Minas Gerais" } } })) as { state: { id: number } };
  // Fourteen more states make fifteen rows. At 44 px or more each, that is at least 660 px, more
  // than the 640 px height of the screen, so the list has to scroll.
  for (const name of ["Acre", "Alagoas", "Amapá", "Amazonas", "Bahia", "Ceará", "Espírito Santo", "Goiás", "Maranhão", "Mato Grosso", "Pará", "Paraíba", "Paraná", "Pernambuco"]) {
    await sendRoute(page, "bx.location.state.crud.save", { data: { state: { name } } });
  }
  const cities: number[] = [];
  for (const name of ["Belo Horizonte", "Betim", "Contagem", "Divinópolis", "Ipatinga", "Juiz de Fora", "Montes Claros", "Ouro Preto", "Poços de Caldas", "Sete Lagoas", "Uberaba", "Uberlândia", "Varginha"]) {
    const city = (await sendRoute(page, "bx.location.city.crud.save", { data: { city: { name, state: { id: state.state.id } } } })) as { city: { id: number } };
    cities.push(city.city.id);
  }
  // Spread into both the store and the employee, so both have a phone, a mail and an address to
  // show. The address refers to the first saved city, which is why the cities come before it.
  const contacts = {
    listPhone: [{ typePhone: "CELLPHONE", numberFormatted: "(31)99999-0000" }],
    listMail: [{ mail: "central@example.com" }],
    listAddress: [{ address: "Rua da Bahia", number: "1200", district: "Centro", city: { id: cities[0] } }],
  };
  const store = (await sendRoute(page, "system.profile.save", { data: { profile: { name: "Oficina Central" }, person: { name: "Oficina Central", document: "12.345.678/0001-90", ...contacts } } })) as {
    profile: { id: number };
  };
  // Stores the id of the saved store as JSON text, so 7 becomes the text 7. It has to be in place
  // before the reload in home, which brings the app up with that store entered; the records that
  // follow are saved after that.
  await page.evaluate((id) => localStorage.setItem("_system_profile_id", JSON.stringify(id)), store.profile.id);
  await home(page);
  const customers: number[] = [];
  // The two-digit numbers, Customer 01 to Customer 14, make alphabetical order the same as
  // numerical order.
  for (let index = 1; index <= 14; index++) {
    const customer = (await sendRoute(page, "bx.person.crud.save", { data: { person: { name: `Customer ${String(index).padStart(2, "0")}`, type: "CUSTOMER", listPhone: [], listMail: [], listAddress: [] } } })) as {
      person: { id: number };
    };
    customers.push(customer.person.id);
  }
  const employee = (await sendRoute(page, "bx.person.crud.save", { data: { person: { name: "Carlos Mendes", type: "EMPLOYEE", percent_commission: 10, ...contacts } } })) as { person: { id: number } };
  // More bills and receivables than a page holds, so their lists show the page bar.
  for (let index = 1; index <= 22; index++) {
    // Runs from 2024-03-01 to 2024-03-22. The index doubles as the day, so raising the loop's
    // limit above 31 would produce dates that do not exist.
    const due_date = `2024-03-${String(index).padStart(2, "0")}`;
    // A long description on purpose of the check: at 360 px it has to wrap or be cut without
    // running into the date and the value of its row.
    const description = `Monthly supplier invoice number ${index} for brake parts and filters`;
    await sendRoute(page, "account.pay.crud.save", { data: { payment: { payment_type: "B", due_date, value: 150 + index, description, emitter: { id: employee.person.id } } } });
    await sendRoute(page, "stock.productSale.payment.crud.save", { data: { payment: { payment_type: "D", due_date, value: 90 + index, description, salesman: { id: employee.person.id } } } });
  }
  const products: number[] = [];
  for (let index = 1; index <= 13; index++) {
    // The first product is the one productForm and orderWithItem look up by name, and the only one
    // with tasks, which the tasks tab waits for. The others are named Service 02 to Service 13.
    const description = index === 1 ? "Brake pads" : `Service ${String(index).padStart(2, "0")}`;
    const listTask = index === 1 ? [{ description: "Remove the wheels" }, { description: "Change the pads" }, { description: "Test the brakes" }] : [];
    // The prices agree with each other: 80 net plus a markup of 50 percent is 120, the total that
    // orderWithItem expects for one item.
    const product = (await sendRoute(page, "stock.product.crud.save", { data: { product: { description, priceNet: 80, priceSale: 120, markup: 50, percent_commission: 5, type: "P", unit: "UN", active: true, listTask } } })) as {
      product: { id: number };
    };
    products.push(product.product.id);
  }
  // These two need the ids collected above. Both get the first customer, as the vehicles' owner in
  // one and as the order's client in the other.
  await seedVehicles(page, customers, employee.person.id);
  await seedOrderLines(page, customers[0], employee.person.id, products);
}

/** A sale of two items paid by a credit card in three parcels and money already received, as the order register lists them. */
async function seedOrderLines(page: Page, customer: number, attendant: number, products: number[]): Promise<void> {
  // Puts the same amount in value and value_real, so the parcels carry no difference between the
  // two.
  const parcel = (parcel_number: number, due_date: string, value: number) => ({ parcel_number, due_date, value, value_real: value });
  // The three parcels add up to the card's 1000 exactly: 333.34 plus twice 333.33, with the odd
  // cent on the first. The card falls due with its first parcel and has no received date, unlike
  // the money payment.
  const card = {
    payment_type: "CR",
    due_date: "2027-02-28",
    value: 1000,
    value_real: 1000,
    number_installments: 3,
    installments: [parcel(1, "2027-02-28", 333.34), parcel(2, "2027-03-28", 333.33), parcel(3, "2027-04-28", 333.33)],
  };
  // Has a received date, which makes it the payment already settled. Together with the card it
  // gives 1000 + 434.50 = 1434.50, the order's total.
  const money = { payment_type: "D", due_date: "2024-03-05", value: 434.5, value_real: 434.5, received_date: "2024-03-05" };
  // Line totals are quantity times value: 4 x 40 = 160 and 1 x 1274.50, together 1434.50. The net
  // totals follow the same way, 4 x 20 = 80 and 1 x 600. Change an amount here and the order's
  // total and its payments have to follow.
  const items = [
    { product: { id: products[0] }, quantity: 4, value: 40, value_net: 20, total: 160, total_net: 80 },
    { product: { id: products[1] }, quantity: 1, value: 1274.5, value_net: 600, total: 1274.5, total_net: 600 },
  ];
  const order = { type: "S", status: "G", sale_date: "2024-03-05", sale_date_time: "08:00", client: { id: customer }, salesman: { id: attendant }, listItem: items, total: 1434.5, listPayment: [card, money] };
  const answer = (await sendRoute(page, "stock.productSale.crud.save", { data: { order, onlySave: true } })) as { order?: { id: number }; error?: string };
  // Stops the seeding with the route's own message. Otherwise the missing order would show up much
  // later, as a timeout in the screens that open it.
  if (!answer.order) throw new Error(`the order was not saved: ${answer.error}`);
  orderInParcels = answer.order.id;
}

/** Brands with models, vehicles of the customers (one with orders), checklists with items, this month's bills, today's appointment. */
async function seedVehicles(page: Page, customers: number[], attendant: number): Promise<void> {
  // Sends a record and turns an error in the answer into an exception that names the route, so a
  // refused record ends the seeding where it happens. The type argument only describes the
  // expected answer to the compiler; nothing checks it at run time.
  const saved = async <T>(route: string, args: unknown): Promise<T> => {
    const answer = (await sendRoute(page, route, args)) as T & { error?: string };
    if (answer.error) throw new Error(`${route}: ${answer.error}`);
    return answer;
  };
  // Filled in while the brands are saved, because the models and the main vehicle need this
  // brand's id. The comparison in the loop must match the spelling in the list, or the id stays 0.
  let ford = 0;
  // The last name is much longer than the others, to show how a row copes with text that does not
  // fit on one line. The lists of models, checklists and items end with a long entry too.
  for (const description of ["Chevrolet", "Fiat", "Ford", "Honda", "Hyundai", "Jeep", "Nissan", "Peugeot", "Renault", "Toyota", "Volkswagen", "Volvo Caminhões e Ônibus do Brasil"]) {
    const brand = await saved<{ brand: { id: number } }>("auto.vehicle_brand.crud.save", { data: { brand: { description, type_car: true, type_motorcycle: false, type_truck: false, type_other: false } } });
    if (description === "Ford") ford = brand.brand.id;
  }
  let ka = 0;
  for (const description of ["Ka", "Fiesta", "Focus", "EcoSport", "Ranger", "Territory", "Maverick", "Bronco", "Mustang", "Transit", "Edge", "Fusion", "F-250 Tropivan Cabine Dupla"]) {
    const model = await saved<{ brand_model: { id: number } }>("auto.vehicle_brand_model.crud.save", { data: { brand_model: { brand: { id: ford }, description, type: "C" } } });
    if (description === "Ka") ka = model.brand_model.id;
  }
  const owner = customers[0];
  // The one vehicle with all its details, saved after its brand and model so that it can refer to
  // them. Its plate is what vehicleView searches for, and its id goes into the orders below.
  const vehicle = await saved<{ vehicle: { id: number } }>("auto.vehicle.crud.save", {
    data: { vehicle: { plate: "ABC1234", owner: { id: owner }, brand: { id: ford }, brand_model: { id: ka }, fuel: "F", year: 2015, color: "Red", document: "12345678901", chassi: "9BWZZZ377VT004251" } },
  });
  // More than a page of them, so the list shows its pages.
  for (let index = 1; index <= 23; index++) {
    // Plates run from DEF1001 to DEF1023. The remainder hands the vehicles round the customers:
    // with fourteen of them, index 13 goes to the last, 14 to the first again and 23 to the one at
    // position 9.
    await saved("auto.vehicle.crud.save", { data: { vehicle: { plate: `DEF${String(1000 + index)}`, owner: { id: customers[index % customers.length] } } } });
  }
  // Five orders for the one vehicle, alternating type B and S from B on, with the mileage rising
  // from 1000 to 1004. They have no items or payments, so they cannot stand in for the order that
  // orderPayments needs.
  for (let order = 0; order < 5; order++) {
    await saved("stock.productSale.crud.save", {
      data: { order: { type: order % 2 === 0 ? "B" : "S", status: "G", client: { id: owner }, salesman: { id: attendant }, vehicle: { id: vehicle.vehicle.id }, km_current: 1000 + order, listItem: [], listPayment: [] }, onlySave: true },
    });
  }
  for (const title of ["Van", "Truck", "Car", "Motorcycle", "Bus", "Pickup", "Tractor", "Trailer", "Scooter", "Minivan", "Convertible", "Coupe", "Agricultural and construction machines"]) {
    const checklist = await saved<{ checklist: { id: number } }>("auto.checklist.crud.save", { data: { checklist: { title } } });
    // Only this checklist gets items, as it is the one whose inner list is opened. The comparison
    // is exact, so Minivan is passed over.
    if (title !== "Van") continue;
    for (const description of ["Bumper", "Mirror", "Headlights", "Tires", "Windshield", "Doors", "Roof", "Seats", "Spare wheel", "Jack", "Radio", "Fuel level", "Scratches on the rear bumper, right side"]) {
      await saved("auto.checklist.item.crud.save", { data: { item: { description, checklist: { id: checklist.checklist.id } } } });
    }
  }
  const today = new Date();
  // Built from the local parts of the date, since toISOString would give the UTC day, which can be
  // a day off near midnight. Months count from 0, hence the added 1: the 5th of March 2025 gives
  // 2025-03-05. The day is not checked against the month's length; the calls pass 2 to 7 or
  // today's own day, which exist in any month.
  const day = (date: number) => `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, "0")}-${String(date).padStart(2, "0")}`;
  for (let index = 1; index <= 6; index++) {
    // Due from the 2nd to the 7th of the current month, with values from 100.50 to 600.50 and
    // alternating payment types.
    await saved("account.pay.crud.save", { data: { payment: { payment_type: index % 2 === 0 ? "D" : "B", description: `Bill ${index}`, due_date: day(index + 1), value: 100 * index + 0.5 } } });
  }
  const now = day(today.getDate());
  // Dated today so that it lies in the period the calendar opens on, whenever the tests are run.
  // The schedule helper waits for this event, and the removal screen expects its exact title.
  await saved("stock.calendar.crud.save", { data: { event: { title: "Brake check", start: `${now} 09:00`, end: `${now} 10:00`, client: { id: owner }, employee: { id: attendant } }, repeat_times: null } });
}

/** The home menu of the entered store, on a fresh load of the app. */
async function home(page: Page): Promise<void> {
  // Reloading drops the layers and half-filled forms of the test before, while the store id in
  // localStorage survives, so the app comes back with the same store. The platform has to be ready
  // before the menu is waited for.
  await page.reload();
  await waitForPlatformReady(page);
  await page.locator("[data-test=home-menu]").waitFor();
}

beforeAll(async () => {
  // The recursive option creates missing parent folders and accepts a folder that already exists.
  mkdirSync(SHOTS, { recursive: true });
  app = await openApp();
});
afterAll(async () => {
  // Looks at the errors gathered over the whole run, so an error in the app fails the run even
  // when all layouts passed. It cannot tell which screen caused it.
  expect(app.errors).toEqual([]);
  await app.close();
});

describe("at 360 x 640 with touch", () => {
  // Has to run before the shop is seeded, while the app still greets with its welcome. The two
  // steps are one test because the second can be reached only through the first.
  it("the first access, its welcome and its store data", async () => {
    const { page } = app;
    await topLayer(page).locator("[data-test=welcome]").waitFor();
    await checkScreen(page, "first access, welcome");
    await topLayer(page).locator("[data-test=next]").click();
    await topLayer(page).locator("[data-test=store-data]").waitFor();
    await checkScreen(page, "first access, store data");
  });
});

describe("at 360 x 640 with touch, in a shop with its records", () => {
  beforeAll(async () => {
    const { page } = app;
    // The test before leaves the app at the store data step. The reload starts the first access
    // again, where the skip button leads to the home menu, and the seeding then runs once for the
    // whole group.
    await page.reload();
    await waitForPlatformReady(page);
    await topLayer(page).locator("[data-test=skip]").click();
    await page.locator("[data-test=home-menu]").waitFor();
    await seedShop(page);
  });

  // Each pair gives the name, which %s puts into the title, and the entry itself. The as const
  // keeps the pair a tuple, so name and screen get their own types in the callback.
  it.each(SCREENS.map((screen) => [screen.name, screen] as const))("%s", async (name, screen) => {
    await home(app.page);
    await screen.open(app.page);
    await checkScreen(app.page, name);
  });

  // The calendar's own views: readable rows, headings inside their columns, the toolbar in the app's
  // look, the month's last row clear of the round add button, and the hours opened at the current one.
  it.each(SCHEDULE_VIEWS)("the schedule's %s reads on a phone", async (view) => {
    const { page } = app;
    await home(page);
    await openScheduleIn(page, view);
    await page.waitForTimeout(350);
    await page.screenshot({ path: join(SHOTS, `schedule-view-${view}.png`) });
    // Only the timeGrid views have an hour axis. The position is read before scheduleViewReport,
    // which judges the last row at full scroll, because any scrolling would change the hour on
    // show.
    if (view.startsWith("timeGrid")) expect.soft(await hourOutOfPlace(page), `the ${view} opens away from the current hour`).toEqual([]);
    // The list is measured twice: here with its rows at rest, and again by the report below while
    // the first row is hovered. One reading would miss a row that is readable in one state but not
    // in the other.
    if (view === "listWeek") {
      // A tap leaves the row hovered on a phone: it must read as well then.
      expect.soft((await scheduleViewReport(page, APP_COLOUR)).lowContrast, "the list's rows").toEqual([]);
      await topLayer(page).locator("#calendar_modal .fc-list-event").first().hover();
    }
    const report = await scheduleViewReport(page, APP_COLOUR);
    // Taken after the report, so it shows the view as the measuring left it, next to the earlier
    // picture of the view as it opened.
    await page.screenshot({ path: join(SHOTS, `schedule-view-${view}-end.png`) });
    expect.soft(report.lowContrast, `the ${view}'s rows`).toEqual([]);
    expect.soft(report.overflowingHeadings, `the ${view}'s day headings`).toEqual([]);
    expect.soft(report.offLook, `the ${view}'s toolbar and heading links`).toEqual([]);
    expect.soft(report.underAddButton, `the ${view}'s last row at full scroll`).toEqual([]);
  });
});
