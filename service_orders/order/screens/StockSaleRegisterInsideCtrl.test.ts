/*
 * Exercises the order register from opening to cancelling, with the server routes replaced by
 * doubles and the dialogs and layers recorded by a test context. A test sets the route answers,
 * opens the register, acts on the controller, and then answers the questions or closes the layers
 * itself. It checks the controller's state and the data the routes heard. Because answers arrive
 * asynchronously, settle() has to run between an action and the checks that depend on its answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useDeviceInfo } from "../../../platform/device/deviceInfo";
import { DateSrv } from "../../../screen_framework/dates/DateSrv";
import { RouteDouble, settle } from "../../../screen_framework/testing/routeDoubles";
import { openController } from "../../../screen_framework/testing/screenTestContext";
import { orderScreenModule } from "../../../test-support/orderScreenContext";
import { routeDoubles } from "../../../test-support/vehicleScreenContext";
import { CHECK_OUT_BEFORE_CHECK_IN } from "./orderChecks";
import type { OrderRegisterOptions } from "./StockSaleRegisterInsideCtrl";
import { StockSaleRegisterInsideCtrl } from "./StockSaleRegisterInsideCtrl";

const GET = "stock.productSale.crud.get";
const SAVE = "stock.productSale.crud.save";
const REMOVE = "stock.productSale.crud.remove";
const LAST_EMPLOYEE = "bx.person.last_employee";
const CHECKLISTS = "auto.checklist.crud.search";
const HAND_OFF = "stock.productSale.app_create";

const dates = new DateSrv();
const CARLA = { id: 3, name: "Carla", type: "EMPLOYEE" };
const DAVI = { id: 4, name: "Davi", type: "EMPLOYEE" };
const ANA = { id: 2, name: "Ana Souza", type: "CUSTOMER" };
const OIL_CHANGE = { id: 10, product: { id: 1, description: "Oil change" }, quantity: 1, value: 100, total: 100, listTask: [] };

/**
 * Dates are counted from the current day, so the rules about today hold whenever the tests run.
 * setDate rolls over month ends: five days before the 3rd falls in the previous month.
 */
function day(offset = 0): string {
  const date = new Date();
  date.setDate(date.getDate() + offset);
  return dates.dateToString(date);
}

/** An order as the order routes answer it. */
function stored(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 7,
    type: "B",
    status: "E",
    company_id: 1,
    client: ANA,
    salesman: CARLA,
    vehicle: null,
    checklist: null,
    sale_date: null,
    sale_date_time: null,
    sale_out_date: null,
    sale_out_date_time: null,
    budget_date: day(10),
    other_value: 0,
    total: 100,
    listItem: [OIL_CHANGE],
    listPayment: [],
    listChecklistItem: [],
    ...fields,
  };
}

let context: ReturnType<typeof orderScreenModule>;
let routes: ReturnType<typeof routeDoubles>;
// Default answers for the routes that opening and saving use. A test that needs another answer
// replaces it with answerWith() before acting.
beforeEach(() => {
  context = orderScreenModule();
  routes = routeDoubles([GET, SAVE, REMOVE, LAST_EMPLOYEE, CHECKLISTS, HAND_OFF]);
  routes.of(LAST_EMPLOYEE).answerWith(() => ({ employee: CARLA }));
  routes.of(CHECKLISTS).answerWith(() => ({ listChecklist: [] }));
  // Echoes the sent order over the stored defaults, so checks after a save see what was sent. The
  // id is forced to 7 last, because a new order is sent without a stored one.
  routes.of(SAVE).answerWith((args) => ({ order: { ...stored(), ...(args?.data as { order: Record<string, unknown> }).order, id: 7 } }));
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});
// Releases the route doubles and gives console.error back, so neither carries over into the next
// test.
afterEach(() => {
  routes.stopAll();
  vi.restoreAllMocks();
});

/**
 * Settles before returning, so the answers requested while opening, such as the last attendant or
 * the stored order, are in place when a test starts acting.
 */
async function openRegister(options: OrderRegisterOptions = {}) {
  const opened = openController(StockSaleRegisterInsideCtrl, context.module, { options_form: options });
  await settle();
  return opened;
}

async function openStored(fields: Record<string, unknown> = {}) {
  // The answer has to be set before the register opens, since opening is what requests the order.
  routes.of(GET).answerWith(() => ({ order: stored(fields) }));
  return openRegister({ saleId: 7 });
}

/** The order the save route was sent last, with its flag. */
function lastSaved(): { order: Record<string, unknown>; onlySave: boolean } {
  const heard = routes.of(SAVE).heard;
  return heard[heard.length - 1].args?.data as { order: Record<string, unknown>; onlySave: boolean };
}

describe("opening the register", () => {
  it("starts a new order with the last attendant, then the opener's presets over it", async () => {
    const { ctrl } = await openRegister({ saleId: null, data: { client: ANA, salesman: DAVI } });
    expect(routes.of(GET).heard).toEqual([]);
    // The last-attendant route answers Carla, so Davi here proves that the preset is applied over
    // that answer. The type stays null until a chip is chosen, although the stored type below
    // already reads "B".
    expect(ctrl.order).toMatchObject({ type: null, status: "E", client: ANA, salesman: DAVI, discount_operation: "PERCENT", total: 0, listItem: [], listPayment: [] });
    expect([ctrl.stored, ctrl.editable, ctrl.saved, ctrl.tab]).toEqual([{ type: "B", status: "E" }, true, false, "GENERAL"]);
  });

  // Text, zero and a fraction are each treated as no id: nothing is requested from the get route,
  // and the last attendant is filled in as for any new order.
  it.each([["7"], [0], [2.5]])("opens a new order for the id %j, which is no stored id", async (saleId) => {
    const { ctrl } = await openRegister({ saleId });
    expect(routes.of(GET).heard).toEqual([]);
    expect(ctrl.order.salesman).toEqual(CARLA);
  });

  it("takes a stored order in with its stored type and status, and a cancelled one is not editable", async () => {
    const { ctrl } = await openStored({ type: "S", status: "C", sale_date: day(-1) });
    expect(routes.of(GET).params).toEqual([{ id: 7 }]);
    expect([ctrl.order.id, ctrl.stored, ctrl.editable]).toEqual([7, { type: "S", status: "C" }, false]);
  });

  // Only the empty check-out is filled: the check-in of three days ago stays as stored. The time
  // is matched by its shape because the clock decides its value.
  it("fills today's check-out into a finished sale stored without one", async () => {
    const { ctrl } = await openStored({ type: "S", status: "F", sale_date: day(-3), sale_date_time: "08:00" });
    expect([ctrl.order.sale_date, ctrl.order.sale_out_date]).toEqual([day(-3), day(0)]);
    expect(ctrl.order.sale_out_date_time).toMatch(/^\d\d:\d\d$/);
    expect(ctrl.saved).toBe(false);
  });

  // A failed load leads to the ordinary close question. Answering yes closes the layer without an
  // argument, so the opener receives no order.
  it("asks to close when the order cannot be loaded", async () => {
    routes.of(GET).answerWith(() => ({ error: "Not found order", error_trace: null }));
    const { close } = await openRegister({ saleId: 99 });
    expect(context.dialogs.questions.map((question) => question.options.textContent)).toEqual(["Close without save?"]);
    context.dialogs.questions[0].yes();
    expect(close).toHaveBeenCalledWith();
  });
});

describe("the type chips", () => {
  it("Check-out on a new order puts today and the current time into check-in and check-out", async () => {
    const { ctrl } = await openRegister();
    ctrl.chooseType("CHECK_OUT");
    expect(ctrl.order).toMatchObject({ type: "S", status: "F", sale_date: day(0), sale_out_date: day(0) });
    expect(ctrl.order.sale_date_time).toMatch(/^\d\d:\d\d$/);
    // Equal times show that check-in and check-out are filled from the same moment.
    expect(ctrl.order.sale_out_date_time).toBe(ctrl.order.sale_date_time);
  });

  // Check-out moves the status to "F", and leaving it brings back the "IP" the order was stored
  // with. Budget then changes the type alone. The check-in of five days ago is there already, so
  // no chip replaces it with today.
  it("Check-in and Budget put the stored status back, and keep dates already there", async () => {
    const { ctrl } = await openStored({ type: "S", status: "IP", sale_date: day(-5), sale_date_time: "09:30" });
    ctrl.chooseType("CHECK_OUT");
    expect([ctrl.order.status, ctrl.order.sale_date, ctrl.order.sale_date_time]).toEqual(["F", day(-5), "09:30"]);
    ctrl.chooseType("CHECK_IN");
    expect([ctrl.order.type, ctrl.order.status]).toEqual(["S", "IP"]);
    ctrl.chooseType("BUDGET");
    expect([ctrl.order.type, ctrl.order.status]).toEqual(["B", "IP"]);
  });

  // The date is filled when the type changes to a sale, not on each tap. The second Check-in finds
  // the type already "S" and leaves the date empty; going through Budget makes it a change again,
  // and today is filled in.
  it("a removed check-in date stays empty until the type becomes a sale again", async () => {
    const { ctrl } = await openRegister();
    ctrl.chooseType("CHECK_IN");
    ctrl.removeDate("sale_date");
    ctrl.chooseType("CHECK_IN");
    expect(ctrl.order.sale_date).toBeNull();
    ctrl.chooseType("BUDGET");
    ctrl.chooseType("CHECK_IN");
    expect(ctrl.order.sale_date).toBe(day(0));
  });

  // The status select has to fill the check-out just as the chip does, or an order finished this
  // way would have no check-out date.
  it("finishing through the status select fills the check-out", async () => {
    const { ctrl } = await openStored({ type: "S", status: "G", sale_date: day(-1) });
    expect(ctrl.selectableStatuses.map((entry) => entry.value)).toEqual(["G", "IP", "F"]);
    ctrl.chooseStatus("F");
    expect(ctrl.order.sale_out_date).toBe(day(0));
  });
});

describe("saving", () => {
  it("stores a new budget saved only, shows Emitted and offers Doc. Budget", async () => {
    // Answers with id 8 in place of the default 7, so the id checked below can only come from this
    // answer.
    routes.of(SAVE).answerWith((args) => ({ order: { ...stored(), ...(args?.data as { order: object }).order, id: 8, status: "E" } }));
    const { ctrl } = await openRegister({ data: { client: ANA } });
    ctrl.chooseType("BUDGET");
    // Left pending on purpose: the pick finishes when the date layer is closed, which the test
    // does before awaiting it.
    const picking = ctrl.pickDate("budget_date");
    expect(context.layers.opened.at(-1)?.options).toMatchObject({ templateUrl: "/system/date_time_select", locals: { options_form: { date: null } } });
    context.layers.opened.at(-1)?.close(new Date());
    await picking;
    await ctrl.save();
    // A budget goes out with onlySave true; the tests that turn an order into a sale expect false.
    expect(lastSaved()).toMatchObject({ onlySave: true, order: { type: "B", status: "E", budget_date: day(0), salesman: CARLA } });
    expect([ctrl.order.id, ctrl.saved, ctrl.statusDisplay, ctrl.documentLabel]).toEqual([8, true, { kind: "label", text: "Emitted" }, "Doc. Budget"]);
    expect(context.dialogs.alert).toHaveBeenLastCalledWith({ title: "Saved", textContent: "Budget successfully saved.", toast: true, type: "success" });
  });

  // save() returns while its first question is still open, and the second question appears only
  // after the first is answered, hence a settle() after each yes.
  it("asks about the missing customer, then the initial status, and stores the sale with the chosen one", async () => {
    const { ctrl } = await openRegister();
    // An item is needed to get as far as the questions, because an order without items is refused
    // with an alert.
    ctrl.order.listItem = [OIL_CHANGE];
    ctrl.chooseType("CHECK_IN");
    await ctrl.save();
    expect(context.dialogs.questions.map((question) => question.options.textContent)).toEqual(["Continue without identified customer?"]);
    context.dialogs.questions[0].yes();
    await settle();
    const status = context.dialogs.questions[1];
    expect(status.options).toMatchObject({
      title: "Service",
      textContent: "Choose the initial status of the service:",
      input: "select",
      inputOptions: { G: "Waiting", IP: "In-progress" },
      textButtonOK: "To generate",
      textButtonCancel: "Cancel",
    });
    status.yes({ value: "IP" });
    await settle();
    expect(lastSaved()).toMatchObject({ onlySave: false, order: { type: "S", status: "IP", client: null } });
    expect(context.dialogs.alertTexts().at(-1)).toBe('Service generated successfully. Current situation "In-progress" change the status by the form above');
  });

  it("turns a stored budget into a sale: Check-in, save, and the initial status is asked", async () => {
    const { ctrl } = await openStored();
    ctrl.chooseType("CHECK_IN");
    await ctrl.save();
    // This order has a customer, so the only question left is the initial status.
    expect(context.dialogs.questions).toHaveLength(1);
    context.dialogs.questions[0].yes({ value: "G" });
    await settle();
    expect(lastSaved()).toMatchObject({ onlySave: false, order: { id: 7, type: "S", status: "G", sale_date: day(0) } });
    // The stored type and status follow the answer of the save, and the document label changes
    // from budget to service with them.
    expect([ctrl.stored, ctrl.documentLabel]).toEqual([{ type: "S", status: "G" }, "Doc. Service"]);
  });

  // The request waits for the chosen status, so cancelling that question leaves the save route
  // unheard.
  it("sends nothing when the initial status is cancelled", async () => {
    const { ctrl } = await openStored();
    ctrl.chooseType("CHECK_IN");
    await ctrl.save();
    context.dialogs.questions[0].no();
    await settle();
    expect(routes.of(SAVE).heard).toEqual([]);
  });

  it("shows every problem in one alert and sends nothing", async () => {
    const { ctrl } = await openRegister();
    // Opening filled in the last attendant, so it has to be emptied to bring up the first problem.
    // The check-out of yesterday then falls before the check-in that the chip set to today.
    ctrl.order.salesman = null;
    ctrl.chooseType("CHECK_OUT");
    ctrl.order.sale_out_date = day(-1);
    await ctrl.save();
    expect(routes.of(SAVE).heard).toEqual([]);
    expect(context.dialogs.alert).toHaveBeenCalledWith({
      title: "Attention",
      textContent: `Check the errors:\n- Select attendant\n- ${CHECK_OUT_BEFORE_CHECK_IN}\n- Add at least one item to the order`,
    });
  });

  // The limit is today itself: day(1) is refused, while the chips fill in day(0) and that saves.
  it("a check-in after today is refused", async () => {
    const { ctrl } = await openStored({ type: "S", status: "G", sale_date: day(1) });
    await ctrl.save();
    expect(context.dialogs.alert.mock.calls[0][0].textContent).toBe("Check the errors:\n- Sale date cannot be later than today");
  });

  it("runs one save at a time and empties the payments of an order without items", async () => {
    const { ctrl } = await openStored({ listItem: [], listPayment: [{ payment_type: "D", value: 5 }] });
    // The answering double is taken off the route so that the next one can hold the request open,
    // which keeps the first save running while the second is tried.
    routes.of(SAVE).stop();
    const held = new RouteDouble(SAVE);
    void ctrl.save();
    void ctrl.save();
    await settle();
    expect(held.heard).toHaveLength(1);
    // The stored payment of 5 is dropped from what is sent, because the order has no items to pay
    // for.
    expect((held.heard[0].args?.data as { order: { listPayment: unknown[] } }).order.listPayment).toEqual([]);
    expect(ctrl.saving).toBe(true);
    // A refused save must release the saving flag so the user can try again, and must leave the
    // order unsaved with its status as it was.
    held.heard[0].answer({ error: "Cannot back status to emitted", error_trace: null });
    await settle();
    // This double was created outside the routes group, so the stopAll() after each test does not
    // reach it.
    held.stop();
    expect([ctrl.saving, ctrl.saved, ctrl.order.status]).toEqual([false, false, "E"]);
    expect(context.dialogs.alert).toHaveBeenCalledWith({ title: "Attention", textContent: "Cannot back status to emitted" }, undefined);
  });

  it("sends a removed customer and vehicle as null, so the save clears them", async () => {
    const { ctrl } = await openStored({ vehicle: { id: 1, plate: "ABC1D23" } });
    ctrl.removePerson("client");
    ctrl.removeVehicle();
    await ctrl.save();
    // The match requires the keys to be present with null; leaving them out of the request would
    // fail here.
    expect(lastSaved().order).toMatchObject({ client: null, vehicle: null });
  });

  // The refusal comes before any request: the save route hears nothing and the user gets the
  // reason in an alert.
  it("refuses to save a cancelled order", async () => {
    const { ctrl } = await openStored({ status: "C" });
    await ctrl.save();
    expect(routes.of(SAVE).heard).toEqual([]);
    expect(context.dialogs.alert).toHaveBeenCalledWith({ title: "Order", textContent: "Order already canceled. Cannot be modified" });
  });
});

describe("cancelling", () => {
  // Nothing is requested until the question is answered with yes. The answer then replaces the
  // order, and since it counts as saved, closing hands it to the opener without another question.
  it("asks, cancels and takes the cancelled order in", async () => {
    routes.of(REMOVE).answerWith(() => ({ order: stored({ status: "C" }), success: true }));
    const { ctrl, close } = await openStored();
    ctrl.cancelOrder();
    expect(context.dialogs.questions[0].options).toEqual({
      title: "Cancellation",
      textContent: "Cancel order? All receivables for the order will be removed from the system and sessions canceled.",
      danger: true,
    });
    context.dialogs.questions[0].yes();
    await settle();
    expect(routes.of(REMOVE).params).toEqual([{ id: 7 }]);
    expect([ctrl.order.status, ctrl.editable, ctrl.saved]).toEqual(["C", false, true]);
    expect(context.dialogs.alert).toHaveBeenLastCalledWith({ title: "Cancellation", textContent: "Order canceled successfully", toast: true, type: "success" });
    ctrl.close();
    expect(close).toHaveBeenCalledWith(ctrl.order);
  });

  it("refuses a cancelled order with Order already canceled", async () => {
    const { ctrl } = await openStored({ status: "C" });
    ctrl.cancelOrder();
    // A cancelled order is turned away before the confirmation, so the user is not asked about
    // something that cannot happen.
    expect(context.dialogs.questions).toEqual([]);
    expect(context.dialogs.alert).toHaveBeenCalledWith({ title: "Order", textContent: "Order already canceled" });
  });
});

describe("closing", () => {
  // An order that was only loaded does not count as saved, so leaving asks even though nothing was
  // changed.
  it("asks on a stored order left at once, and No keeps the layer", async () => {
    const { ctrl, close } = await openStored();
    ctrl.close();
    expect(context.dialogs.questions[0].options).toEqual({ title: "Order", textContent: "Close without save?" });
    context.dialogs.questions[0].no();
    expect(close).not.toHaveBeenCalled();
  });

  it("closes with the saved order without asking, until an action changes it", async () => {
    const { ctrl, close } = await openStored();
    await ctrl.save();
    ctrl.close();
    expect(context.dialogs.questions).toEqual([]);
    expect(close).toHaveBeenCalledWith(expect.objectContaining({ id: 7 }));
    // Removing the customer goes through a controller method, which clears the saved mark, so the
    // same close() now asks first.
    ctrl.removePerson("client");
    ctrl.close();
    expect(context.dialogs.questions).toHaveLength(1);
  });

  it("typing into the fields bound directly keeps the saved mark", async () => {
    const { ctrl } = await openStored();
    await ctrl.save();
    // These are plain assignments, as bound inputs make them, and pass through no controller
    // method that could clear the mark.
    Object.assign(ctrl.order, { observation: "Noise", km_current: 1200, fuel_level: "H" });
    ctrl.chooseType("CHECK_IN");
    expect(ctrl.saved).toBe(true);
  });
});

describe("the vehicle, customer and attendant", () => {
  // The owner fills only an empty customer. The first vehicle brings Ana; with Bruno in place, the
  // second vehicle changes the plate and leaves him as customer.
  it("a picked vehicle brings its owner as customer when the order has none", async () => {
    const { ctrl } = await openRegister();
    ctrl.selectVehicle();
    expect(context.layers.opened.at(-1)?.options).toMatchObject({ templateUrl: "/views/vehicle/inside/list", controller: "VehicleListInsideCtrl", locals: { options_form: { mode_select: true } } });
    context.layers.opened.at(-1)?.close({ id: 1, plate: "ABC1D23", owner: ANA });
    expect([ctrl.order.vehicle?.plate, ctrl.order.client]).toEqual(["ABC1D23", ANA]);
    ctrl.order.client = { id: 5, name: "Bruno" };
    ctrl.selectVehicle();
    context.layers.opened.at(-1)?.close({ id: 2, plate: "XYZ9A87", owner: ANA });
    expect(ctrl.order.client).toEqual({ id: 5, name: "Bruno" });
  });

  // The last column is the saved mark after the view closes. Only the removal clears it; a change
  // made in the view leaves the order counted as saved, and a null vehicle is not taken as a
  // removal.
  it.each([
    ["an exclusion drops the vehicle", { action: "REMOVED" }, null, false],
    ["a change brings the vehicle as the view showed it", { action: "CHANGE", vehicle: { id: 1, plate: "ABC1D99" } }, "ABC1D99", true],
    ["a view that could not load keeps the order's vehicle", { action: "CHANGE", vehicle: null }, "ABC1D23", true],
  ])("the vehicle view: %s", async (_case, result, plate, saved) => {
    const { ctrl } = await openStored({ vehicle: { id: 1, plate: "ABC1D23" } });
    // Saved first so that the mark starts as true; otherwise a false at the end would prove
    // nothing.
    await ctrl.save();
    ctrl.openVehicle();
    expect(context.layers.opened.at(-1)?.options).toMatchObject({ templateUrl: "/views/vehicle/inside/view", controller: "VehicleViewInsideCtrl", locals: { form_options: { id: 1 } } });
    context.layers.opened.at(-1)?.close(result);
    expect([ctrl.order.vehicle?.plate ?? null, ctrl.saved]).toEqual([plate, saved]);
  });

  it("picks the customer and the attendant with the person picker of their type", async () => {
    const { ctrl } = await openRegister();
    ctrl.selectPerson("client");
    ctrl.selectPerson("salesman");
    // Both pickers are open at once, and slice(-2) gives them in opening order. Closing each with
    // its own person shows that every answer lands in the field its picker was opened for.
    const [customer, attendant] = context.layers.opened.slice(-2);
    expect([customer.options.locals, attendant.options.locals]).toEqual([
      { options_form: { type: "CUSTOMER", mode_select: true } },
      { options_form: { type: "EMPLOYEE", mode_select: true } },
    ]);
    customer.close(ANA);
    attendant.close(DAVI);
    expect([ctrl.order.client, ctrl.order.salesman]).toEqual([ANA, DAVI]);
  });
});

describe("the order menu's hand-offs", () => {
  // The platform is set outside the test context, so it is put back here to keep one case from
  // deciding the next.
  afterEach(() => useDeviceInfo({}));

  it.each([
    ["Android", true],
    ["iOS", false],
  ] as const)("on %s Invoice is offered: %j", async (platform, offered) => {
    useDeviceInfo({ platform });
    const { ctrl } = await openStored();
    expect(ctrl.offersInvoice).toBe(offered);
  });

  // The kind decides the app type and the model sent; the order data is the same for both.
  it.each([
    ["INVOICE", "INVOICE", "INVOICE"],
    ["NON_INVOICE", "RECEIPT", "MODEL_5_90"],
  ] as const)("%s hands the whole order to another app", async (kind, appType, model) => {
    routes.of(HAND_OFF).answerWith(() => ({ error: null, response: "OK" }));
    const { ctrl } = await openStored({ other_value: 10 });
    ctrl.handOff(kind);
    await settle();
    // toEqual refuses extra fields, so sale_data carries just these four. The customer goes as an
    // id, the 2 taken from Ana's record, while the items are passed on whole.
    expect(routes.of(HAND_OFF).heard[0].args?.data).toEqual({
      app_type: appType,
      type: "SP",
      model,
      sale_data: { id: 7, company_id: 1, client_id: 2, other_value: 10 },
      listItem: [OIL_CHANGE],
    });
  });
});
