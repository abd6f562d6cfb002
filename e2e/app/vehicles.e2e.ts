/*
 * Runs the vehicle, brand and checklist screens in one app shared by all the tests. Data that a
 * test merely needs is saved straight through the app's routes, and the steps under test go
 * through the screens. Each screen is a layer on a stack, so the tests follow their way by the
 * number of open layers: a list stands at 1 or 2, and registers, pickers and menus come above it.
 * A reload before each test clears the layers but keeps the saved data, so what one test saves is
 * there for the next.
 */
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Locator, Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { answerBox } from "../support/messageBox";
import { sendRoute, waitForPlatformReady } from "../support/routes";
import { layoutReport, openApp, skipFirstAccess, topLayer } from "./appPage";

/**
 * The folder can be set from outside; otherwise the pictures go under the working directory.
 */
const SHOTS = process.env.SCREENSHOT_DIR ?? join(process.cwd(), ".test-build", "screenshots");

/**
 * Opened once in `beforeAll`; opening and skipping the first access for each test would cost far
 * more time.
 */
let app: Awaited<ReturnType<typeof openApp>>;

/**
 * The saved records have more fields, but the tests need the id alone, to link one record to
 * another.
 */
interface Saved {
  id: number;
}

/**
 * Saves through the route and not the screens. Call it before opening a list, which then loads the
 * person along with the rest.
 */
async function savePerson(page: Page, name: string, type: "CUSTOMER" | "EMPLOYEE" = "CUSTOMER"): Promise<Saved> {
  const answer = (await sendRoute(page, "bx.person.crud.save", { data: { person: { name, type, listPhone: [], listMail: [], listAddress: [] } } })) as { person: Saved };
  return answer.person;
}

async function saveBrand(page: Page, description: string, types: Partial<Record<"type_car" | "type_motorcycle" | "type_truck" | "type_other", boolean>>): Promise<Saved> {
  // All four flags are sent, and the given ones override the false ones: `{ type_car: true }`
  // leaves the other three false.
  const brand = { description, type_car: false, type_motorcycle: false, type_truck: false, type_other: false, ...types };
  return ((await sendRoute(page, "auto.vehicle_brand.crud.save", { data: { brand } })) as { brand: Saved }).brand;
}

/**
 * The brand is passed by its id, so it has to be saved first. The type is a one-letter code, such
 * as "C" for the models of car brands.
 */
async function saveModel(page: Page, brand: Saved, description: string, type: string): Promise<Saved> {
  return ((await sendRoute(page, "auto.vehicle_brand_model.crud.save", { data: { brand_model: { brand: { id: brand.id }, description, type } } })) as { brand_model: Saved }).brand_model;
}

/**
 * A plate and an owner are enough for a vehicle; brand, model and the rest can stay out.
 */
async function saveVehicle(page: Page, plate: string, owner: Saved): Promise<Saved> {
  return ((await sendRoute(page, "auto.vehicle.crud.save", { data: { vehicle: { plate, owner: { id: owner.id } } } })) as { vehicle: Saved }).vehicle;
}

/** The layout rules of every screen: nothing scrolls sideways, every tap target is 44 px or more. */
async function checkLayout(page: Page, name: string): Promise<void> {
  // The picture is taken before the checks, so a screen that fails them can still be looked at.
  // Spaces become hyphens: "vehicle list" is saved as vehicle-list.png.
  await page.screenshot({ path: join(SHOTS, `${name.replace(/ /g, "-")}.png`) });
  const report = await layoutReport(page);
  expect(report.horizontalScroll, `${name} scrolls sideways`).toBe(false);
  // Compared with an empty list and not by its length, so a failure prints the targets that are
  // too small.
  expect(report.small, `${name} has tap targets under 44 px`).toEqual([]);
}

/** Waits until the given number of layers is stacked, so the top one is the one meant. */
async function layersOpen(page: Page, count: number): Promise<Locator> {
  // The count must match exactly, so this waits for layers to close as well as to open. After a
  // step that closes two of four layers, waiting for 2 passes over the moment when three are left.
  await expect.poll(() => page.locator("[data-layer]").count()).toBe(count);
  return topLayer(page);
}

/**
 * Needs a bare home menu, since the list is expected to be the first layer.
 */
async function openVehicles(page: Page): Promise<Locator> {
  await page.locator("[data-tile=Vehicles]").click();
  const list = await layersOpen(page, 1);
  await list.locator(".vehicle-list").waitFor();
  return list;
}

/**
 * The settings are layer 1 and the list layer 2, so whatever is opened from the list starts at 3.
 */
async function openSetting(page: Page, key: "brand" | "checklist"): Promise<Locator> {
  await page.locator("[data-tile='Config.']").click();
  await topLayer(page).locator(`[data-config=${key}]`).click();
  const list = await layersOpen(page, 2);
  await list.locator(".short-list").waitFor();
  return list;
}

/**
 * The text may be any part of the row, in any case, and must fit one row alone, as Playwright
 * refuses a click that matches several. The click waits for the row to appear.
 */
async function pickRow(layer: Locator, text: string): Promise<void> {
  await layer.locator("[data-test=row]", { hasText: text }).click();
}

beforeAll(async () => {
  mkdirSync(SHOTS, { recursive: true });
  app = await openApp();
  await skipFirstAccess(app.page);
});
// Page errors pile up over the whole file and are checked once here, so an error that made no test
// fail is still reported.
afterAll(async () => {
  expect(app?.errors).toEqual([]);
  await app?.close();
});
// The reload closes what the last test left open and makes the app load its data again. Saved
// records stay, which is why the tests use names and plates of their own.
beforeEach(async () => {
  await app.page.reload();
  await waitForPlatformReady(app.page);
  await app.page.locator("[data-test=home-menu]").waitFor();
});

describe("the vehicle screens at 360 x 640", () => {
  it("register a vehicle with an owner and a brand and model picked through the brand list, find it again and view it", async () => {
    const { page } = app;
    await savePerson(page, "Ana Souza");
    const ford = await saveBrand(page, "Ford", { type_car: true });
    await saveModel(page, ford, "Ka", "C");
    await saveModel(page, ford, "Fiesta", "C");
    // A second vehicle with another plate and owner, so that the filter further down has something
    // to leave out.
    await saveVehicle(page, "ZZZ-9999", await savePerson(page, "Other Owner"));

    const list = await openVehicles(page);
    // Measuring before the rows are drawn would check an empty list.
    await list.locator("[data-test=row]").first().waitFor();
    await checkLayout(page, "vehicle list");
    await list.locator("[data-test=add]").click();
    const register = await layersOpen(page, 2);
    // Typed key by key, as the field formats its text while it is being typed.
    await register.locator("#vehicle-plate").pressSequentially("abc1234");
    // The plate format of an English (US) run: "%%% %%%" until the text fills it, then "%%% %%%%".
    expect(await register.locator("#vehicle-plate").inputValue()).toBe("abc 1234");
    await checkLayout(page, "vehicle register");

    // Owner, driver and brand each have a pick button with the same mark, so the field has to be
    // named first.
    await register.locator("[data-test=owner] [data-test=pick]").click();
    const persons = await layersOpen(page, 3);
    await persons.locator(".person-row", { hasText: "Ana Souza" }).click();
    // The picked name shows up after the list of persons closes, so polling it also waits for the
    // return to the register.
    await expect.poll(() => register.locator("[data-test=owner] [data-test=picked]").textContent()).toBe("Ana Souza");

    await register.locator("[data-test=brand-model] [data-test=pick]").click();
    const brands = await layersOpen(page, 3);
    await pickRow(brands, "Ford");
    const models = await layersOpen(page, 4);
    await expect.poll(() => models.locator("[data-test=title]").textContent()).toBe("Models of Ford");
    await models.locator("[data-test=row]", { hasText: "Fiesta" }).waitFor();
    await checkLayout(page, "model list");
    // Going back from the models must lead to the brand list, one layer down, and not all the way
    // to the register.
    await models.locator("[data-test=back]").click();
    expect(await (await layersOpen(page, 3)).locator("[data-test=title]").textContent()).toBe("Brand List");
    await pickRow(brands, "Ford");
    await pickRow(await layersOpen(page, 4), "Ka");
    // Picking a model closes the model list and the brand list together, from four layers down to
    // two.
    await layersOpen(page, 2);
    expect(await register.locator("[data-test=brand-model] [data-test=picked]").textContent()).toBe("Ford/Ka");

    // Chosen by the label the user sees, so the test does not depend on the stored value.
    await register.locator("#vehicle-fuel").selectOption({ label: "Flex" });
    // Neither the letter nor the 3 before it survives, and the field ends with the four digits
    // 2015.
    await register.locator("#vehicle-year").pressSequentially("3x2015");
    expect(await register.locator("#vehicle-year").inputValue()).toBe("2015");
    await register.locator("#vehicle-color").fill("Red");
    await register.locator("[data-test=save]").click();
    await layersOpen(page, 1);
    // Typed in small letters, the plate comes back from the save in capitals.
    await list.locator("[data-test=row]", { hasText: "ABC 1234" }).waitFor();

    await list.locator("[data-test=filter]").click();
    const filter = await layersOpen(page, 2);
    // Small letters again, to show that the filter finds the plate whatever the case.
    await filter.locator("#filter-plate").pressSequentially("abc");
    await checkLayout(page, "vehicle filter");
    await filter.locator("[data-test=apply]").click();
    await layersOpen(page, 1);
    // The list is loaded anew after the filter is applied, so the plates are polled. The exact
    // match also proves that ZZZ-9999 is gone.
    await expect.poll(() => list.locator("[data-test=plate]").allTextContents()).toEqual(["ABC 1234"]);
    expect(await list.locator("[data-test=owner]").allTextContents()).toEqual(["Ana Souza"]);

    await pickRow(list, "ABC 1234");
    const view = await layersOpen(page, 2);
    // This notice stands in the place of the orders, so once it is there their loading is over.
    await view.locator("[data-test=no-orders]").waitFor();
    expect(await view.locator("[data-test=plate]").textContent()).toBe("ABC 1234");
    expect(await view.locator("[data-test=owner]").textContent()).toBe("Ana Souza");
    // The order of the lines is checked too, along with the fuel and year as they were entered
    // above.
    expect(await view.locator("[data-test=details] li").allTextContents()).toEqual(["Brand: Ford", "Model: Ka", "Fuel: Flex", "Year: 2015", "Color: Red"]);
    expect(await view.locator("[data-test=no-orders]").textContent()).toBe("No Service Found");
    await checkLayout(page, "vehicle view");
  });

  it("with no plate and no persons asks for the plate, then the owner; a driver alone saves and becomes the owner", async () => {
    const { page } = app;
    await savePerson(page, "Bruno Driver");
    const list = await openVehicles(page);
    await list.locator("[data-test=add]").click();
    const register = await layersOpen(page, 2);
    await register.locator("[data-test=save]").click();
    // Both faults come in one message, the plate before the owner, and the register stays open to
    // be completed.
    expect(await answerBox(page, "ok")).toBe("Check the errors:\n- Fill the plate\n- Select owner");
    await register.locator("#vehicle-plate").pressSequentially("drv0001");
    // Fills the driver and leaves the owner empty, the case in which the driver is taken as the
    // owner.
    await register.locator("[data-test=driver] [data-test=pick]").click();
    await (await layersOpen(page, 3)).locator(".person-row", { hasText: "Bruno Driver" }).click();
    await layersOpen(page, 2);
    await register.locator("[data-test=save]").click();
    await layersOpen(page, 1);
    const row = list.locator("[data-test=row]", { hasText: "DRV 0001" });
    await row.waitFor();
    // When both are the same person the row names the owner and has no driver element at all,
    // hence the count of 0.
    expect([await row.locator("[data-test=owner]").textContent(), await row.locator("[data-test=driver]").count()]).toEqual(["Bruno Driver", 0]);
  });

  it("a vehicle with seven orders shows the five with the highest ids, newest first", async () => {
    const { page } = app;
    const customer = await savePerson(page, "Carla Orders");
    // The order needs a salesman besides its client, and an employee is saved for that.
    const attendant = await savePerson(page, "Attendant", "EMPLOYEE");
    const vehicle = await saveVehicle(page, "ORD-0007", customer);
    const ids: number[] = [];
    for (let order = 0; order < 7; order++) {
      // Even rounds save type B and odd ones S, and the last round has a mileage of 0; the checks
      // below rest on both.
      const saved = (await sendRoute(page, "stock.productSale.crud.save", {
        data: { order: { type: order % 2 === 0 ? "B" : "S", status: "G", client: { id: customer.id }, salesman: { id: attendant.id }, vehicle: { id: vehicle.id }, km_current: order === 6 ? 0 : 1000 + order, listItem: [], listPayment: [] } },
      })) as { order?: Saved; error?: string };
      // Stops with the route's own reason; reading the id of an order that is not there would hide
      // it.
      if (!saved.order) throw new Error(`the order was not saved: ${saved.error}`);
      ids.push(saved.order.id);
    }
    const list = await openVehicles(page);
    await pickRow(list, "ORD-0007");
    const view = await layersOpen(page, 2);
    // The ids are kept in the order of saving. Dropping the first two of seven and reversing the
    // rest leaves rounds 6, 5, 4, 3 and 2, the five newest from the top.
    await expect.poll(() => view.locator("[data-test=order-code]").allTextContents()).toEqual(ids.slice(2).reverse().map((id) => `Code: ${id}`));
    // The top order is round 6, saved with a mileage of 0, which the view shows as not defined.
    expect(await view.locator("[data-test=order-mile]").first().textContent()).toBe("Current Mile: Not defined");
    // Rounds 6 to 2 have the types B, S, B, S, B, where B reads as Budget and S as Sale.
    expect(await view.locator("[data-test=order-type]").allTextContents()).toEqual(["Budget", "Sale", "Budget", "Sale", "Budget"]);
    expect(await view.locator("[data-test=order-status]").first().textContent()).toBe("Waiting");
    await checkLayout(page, "vehicle view with orders");
  });

  it("the filter asks for the brand before a model, and removing the brand removes the model", async () => {
    const { page } = app;
    const fiat = await saveBrand(page, "Fiat", { type_car: true });
    await saveModel(page, fiat, "Uno", "C");
    const list = await openVehicles(page);
    await list.locator("[data-test=filter]").click();
    const filter = await layersOpen(page, 2);
    await filter.locator("[data-test=model] [data-test=pick]").click();
    // With no brand picked the button brings this message and no list, so the filter is still the
    // top layer.
    expect(await answerBox(page, "ok")).toBe("Select the brand first");
    await filter.locator("[data-test=brand] [data-test=pick]").click();
    await pickRow(await layersOpen(page, 3), "Fiat");
    await layersOpen(page, 2);
    await filter.locator("[data-test=model] [data-test=pick]").click();
    // With the brand known the model list opens straight from the filter, at layer 3 and not 4 as
    // in the register.
    await pickRow(await layersOpen(page, 3), "Uno");
    await layersOpen(page, 2);
    expect(await filter.locator("[data-test=picked]").allTextContents()).toEqual(["Fiat", "Uno"]);
    await filter.locator("[data-test=brand] [data-test=remove]").click();
    // Counts the picked values of the whole filter, so it covers the model as well as the brand
    // that was removed.
    expect(await filter.locator("[data-test=picked]").count()).toBe(0);
    expect(await filter.locator("[data-test=model] [data-test=pick]").textContent()).toBe("Select Model");
  });
});

describe("the brand screens at 360 x 640", () => {
  it("a brand needs a name and a type; a Truck-only brand from the add button is offered its first model, which starts as a Truck", async () => {
    const { page } = app;
    const list = await openSetting(page, "brand");
    await checkLayout(page, "brand list");
    await list.locator("[data-test=add]").click();
    const register = await layersOpen(page, 3);
    // Spaces alone must count as no name, so the message still asks for one.
    await register.locator("#brand-name").fill("   ");
    await register.locator("[data-test=save]").click();
    expect(await answerBox(page, "ok")).toBe("Check the errors:\n- Fill the name\n- Select one type");
    await register.locator("#brand-name").fill("Scania");
    await register.locator("[data-type=T]").click();
    await checkLayout(page, "brand register");
    await register.locator("[data-test=save]").click();
    expect(await answerBox(page, "confirm")).toBe("Create new model?");
    // The model register comes fourth because the brand's model list has taken the place of the
    // brand register at layer 3. Saving the model closes one layer and shows that list.
    const modelRegister = await layersOpen(page, 4);
    await expect.poll(() => modelRegister.locator("[data-test=title]").textContent()).toBe("Model");
    // The choices come from the brand's own types: a brand with one type offers that type and the
    // empty entry.
    expect(await modelRegister.locator("#model-type option").allTextContents()).toEqual(["Select", "Truck"]);
    expect(await modelRegister.locator("#model-type option:checked").textContent()).toBe("Truck");
    await checkLayout(page, "model register");
    await modelRegister.locator("#model-name").fill("R450");
    await modelRegister.locator("[data-test=save]").click();
    const models = await layersOpen(page, 3);
    await pickRow(models, "R450");
    const menu = await layersOpen(page, 4);
    await expect.poll(() => menu.locator("[data-menu]").allTextContents()).toEqual(["Edit", "Exclude"]);
    await checkLayout(page, "model menu");
  });

  it("a brand from the 'Add Brand' link takes the search text and asks for no model", async () => {
    const { page } = app;
    const list = await openSetting(page, "brand");
    await list.locator("[data-test=search-toggle]").click();
    // No brand saved so far contains this text, so the search comes up empty and offers the link.
    await list.locator("[name=brand_search_input]").fill("Volv");
    await list.locator("[data-test=none-matches]").waitFor();
    await checkLayout(page, "brand list searching");
    await list.locator("[data-test=add-link]").click();
    const register = await layersOpen(page, 3);
    expect(await register.locator("#brand-name").inputValue()).toBe("Volv");
    await register.locator("#brand-name").fill("Volvo");
    await register.locator("[data-type=C]").click();
    await register.locator("[data-test=save]").click();
    // Two layers mean that the register closed and no model screen took its place, unlike after
    // the add button.
    await layersOpen(page, 2);
    await list.locator("[data-test=row]", { hasText: "Volvo" }).waitFor();
    // Looked at once the new row is in the list, when the save is over and a question would
    // already have come.
    expect(await page.locator(".zev-message-box").count()).toBe(0);
  });
});

describe("the search bar of the brand and checklist lists", () => {
  // The same steps run for both lists, which are opened the same way and have the same search bar.
  it.each(["brand", "checklist"] as const)("of the %s list has its own back button, and its erase and close buttons look apart", async (key) => {
    const { page } = app;
    // Saves one entry of the kind the list shows, so that the list is not empty when the bar
    // opens.
    await (key === "brand" ? saveBrand(page, "Renault", { type_car: true }) : sendRoute(page, "auto.checklist.crud.save", { data: { checklist: { title: "Renault" } } }));
    const list = await openSetting(page, key);
    await list.locator("[data-test=search-toggle]").click();
    const bar = list.locator("[data-test=search-bar]");
    const input = bar.locator("input");
    await input.fill("zzz");
    const [erase, close] = [bar.locator("[data-test=search-erase]"), bar.locator("[data-test=search-close]")];
    // A look is the shape of the icon, or the button's text if it has no drawn path, together with
    // the background colour.
    const looks = (button: Locator) => button.evaluate((element) => [element.querySelector("path")?.getAttribute("d") ?? element.textContent, getComputedStyle(element).backgroundColor]);
    const [eraseLook, closeLook] = [await looks(erase), await looks(close)];
    // Both parts must differ; the same icon on another colour, or the reverse, is not enough.
    expect([eraseLook[0] === closeLook[0], eraseLook[1] === closeLook[1]]).toEqual([false, false]);
    await erase.click();
    // Erasing empties the field and leaves the cursor in it, so the user can type on without
    // another tap.
    expect([await input.inputValue(), await input.evaluate((element) => element === document.activeElement)]).toEqual(["", true]);
    await close.click();
    expect(await bar.count()).toBe(0);
    // Closing took the bar away, so it is opened again for its back button. `bar` finds the new
    // one, as a locator searches anew on each use.
    await list.locator("[data-test=search-toggle]").click();
    await checkLayout(page, `${key} list search bar`);
    await bar.locator("[data-test=search-back]").click();
    // The bar's back button leaves the list itself and not just the search, so the settings alone
    // remain.
    await layersOpen(page, 1);
    expect(await page.locator("[data-layer] .short-list").count()).toBe(0);
  });
});

describe("the checklist screens at 360 x 640", () => {
  it("a checklist from the add button offers its first item and opens its item list with the item register already open", async () => {
    const { page } = app;
    const list = await openSetting(page, "checklist");
    // No test saves this checklist: the store has it from the start.
    await list.locator("[data-test=row]", { hasText: "Car" }).waitFor();
    await checkLayout(page, "checklist list");
    await list.locator("[data-test=add]").click();
    const register = await layersOpen(page, 3);
    await register.locator("#checklist-name").fill("Van");
    await register.locator("[data-test=save]").click();
    expect(await answerBox(page, "confirm")).toBe("Create new item?");
    // Agreeing opens two layers: the new checklist's item list at 3, in place of the register, and
    // the item register on top of it.
    const itemRegister = await layersOpen(page, 4);
    await expect.poll(() => itemRegister.locator("[data-test=title]").textContent()).toBe("Item");
    await checkLayout(page, "item register");
    await itemRegister.locator("#item-name").fill("Sliding door");
    await itemRegister.locator("[data-test=save]").click();
    // Saving the item uncovers the list below, which has to show the new item without being opened
    // again.
    const items = await layersOpen(page, 3);
    expect(await items.locator("[data-test=title]").textContent()).toBe("Item of Van");
    await expect.poll(() => items.locator("[data-test=row]").allTextContents()).toEqual(["Sliding door"]);
  });

  it("renaming a checklist that holds a picture keeps the picture", async () => {
    const { page } = app;
    // The checklist comes with the store, so its id is not known beforehand and is looked up by
    // title.
    const found = (await sendRoute(page, "auto.checklist.crud.search", { params: { search: {} } })) as { listChecklist: { id: number; title: string }[] };
    const motorcycle = found.listChecklist.find((checklist) => checklist.title === "Motorcycle");
    if (!motorcycle) throw new Error("no Motorcycle checklist");
    // Draws the picture in the page, where a canvas can give it as a PNG data URL, so no file is
    // needed.
    const picture = await page.evaluate(() => {
      const canvas = document.createElement("canvas");
      canvas.width = 8;
      canvas.height = 8;
      return canvas.toDataURL("image/png");
    });
    // Sends the id and the picture and no title. The title is kept, as the register shows it
    // further down.
    const before = (await sendRoute(page, "auto.checklist.crud.save", { data: { checklist: { id: motorcycle.id, image: picture } } })) as { checklist: { image: string | null } };
    // Without this check, the comparison after the renaming could pass with null on both sides.
    expect(before.checklist.image).not.toBeNull();

    const list = await openSetting(page, "checklist");
    await pickRow(list, "Motorcycle");
    await (await layersOpen(page, 3)).locator("[data-menu=EDIT]").click();
    const register = await layersOpen(page, 4);
    // The register fills in the title after it opens; typing before that could be overwritten.
    await expect.poll(() => register.locator("#checklist-name").inputValue()).toBe("Motorcycle");
    await register.locator("#checklist-name").fill("Motorcycle check-in");
    await register.locator("[data-test=save]").click();
    // Saving closes the register and the row menu below it, from four layers to two.
    await layersOpen(page, 2);
    await list.locator("[data-test=row]", { hasText: "Motorcycle check-in" }).waitFor();
    // Read through the route, as it is the stored record that must have kept the picture.
    const after = (await sendRoute(page, "auto.checklist.crud.get", { params: { id: motorcycle.id } })) as { checklist: { title: string; image: string | null; imageLink?: string } };
    // Set against the value stored before the renaming, so a picture saved again under another
    // value would fail as well.
    expect([after.checklist.title, after.checklist.image]).toEqual(["Motorcycle check-in", before.checklist.image]);
    expect(after.checklist.imageLink).toMatch(/^data:image\/png;base64,/);
  });

  it("a store without checklists shows 'No Checklist Found' and its add button still registers one", async () => {
    const { page } = app;
    const found = (await sendRoute(page, "auto.checklist.crud.search", { params: { search: {} } })) as { listChecklist: { id: number }[] };
    // Empties the store that all the tests share. Tests that count on the checklists it came with,
    // such as Car and Motorcycle, have to run before this one.
    for (const checklist of found.listChecklist) await sendRoute(page, "auto.checklist.crud.remove", { params: { id: checklist.id } });
    const list = await openSetting(page, "checklist");
    await list.locator("[data-test=none-found]", { hasText: "No Checklist Found" }).waitFor();
    await list.locator("[data-test=add]").click();
    // The name field is proof enough that the register opens from an empty list; nothing is saved
    // here.
    await (await layersOpen(page, 3)).locator("#checklist-name").waitFor();
  });
});
