/*
 * Drives the appointment register's controller through doubles for routes, date picker, dialogs
 * and layers, and checks the form, the requests sent and the value the register closes with. Tests
 * start from openNew or openStored, which queue the first answer, open the controller and let the
 * pending promises run. An action that waits for the user is started without awaiting it; the test
 * then answers the picker or closes the opened layer, settles, and looks at the form. The doubles
 * are rebuilt before each test, so recorded calls and translations don't carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { settle } from "../../../screen_framework/testing/routeDoubles";
import { openController } from "../../../screen_framework/testing/screenTestContext";
import { scheduleModule } from "../../../test-support/scheduleScreenContext";
import { routeDoubles } from "../../../test-support/vehicleScreenContext";
import { CalendarStockRegisterInsideCtrl } from "./CalendarStockRegisterInsideCtrl";

/**
 * These route names are both what routeDoubles is set up with and the key routes.of looks a double
 * up by, so they must match the routes the controller's services call.
 */
const GET = "stock.calendar.crud.get";
const SAVE = "stock.calendar.crud.save";
const REMOVE = "stock.calendar.crud.remove";
const LAST_EMPLOYEE = "bx.person.last_employee";

/**
 * Ana and Bruno are the customer and attendant of the stored appointment; Carla and Diana come in
 * with orders, so a replaced person can be told from a kept one.
 */
const ANA = { id: 10, name: "Ana" };
const CARLA = { id: 12, name: "Carla" };
const BRUNO = { id: 11, name: "Bruno" };
const DIANA = { id: 13, name: "Diana" };

/**
 * Months count from 0, so this is 4 March 2024 in local time. One fixed day lets the tests speak
 * in clock times, and a new Date on each call keeps tests from sharing a date object.
 */
function at(hours: number, minutes = 0): Date {
  return new Date(2024, 2, 4, hours, minutes);
}

/** A stored appointment as the load answers it. */
function stored(fields: Record<string, unknown> = {}) {
  // The given fields are spread last and so override the defaults: stored({ end: at(9) }) is this
  // appointment with an end before its 10:00 start.
  return {
    id: 5,
    title: "Alignment",
    start: at(10),
    end: at(11, 30),
    status: "PROGRAMMED",
    obs: null,
    className: "bg-primary",
    is_main: false,
    parent_id: null,
    client: ANA,
    employee: BRUNO,
    sale: null,
    ...fields,
  };
}

let routes: ReturnType<typeof routeDoubles>;
let context: ReturnType<typeof scheduleModule>;

beforeEach(() => {
  // Keeps console.error quiet in tests that provoke failures; the spy is undone by the function
  // returned below.
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  routes = routeDoubles([GET, SAVE, REMOVE, LAST_EMPLOYEE]);
  context = scheduleModule();
  // Vitest runs a function returned from beforeEach as cleanup after the test.
  return () => vi.restoreAllMocks();
});

afterEach(() => routes.stopAll());

/** A new appointment, the default attendant answered as given. */
async function openNew(lastEmployee: unknown = { employee: null }) {
  // The answer must be in place before the controller opens, because opening already asks for the
  // last attendant.
  routes.of(LAST_EMPLOYEE).answerWith(() => lastEmployee);
  const opened = openController(CalendarStockRegisterInsideCtrl, context.module, { options_form: { id: null } });
  await settle();
  return opened;
}

/** A stored appointment, its load answered as given. */
async function openStored(answer: unknown = { event: stored() }) {
  routes.of(GET).answerWith(() => answer);
  // The id goes in as text while the loaded appointment carries the number 5, which covers both
  // forms an id may take.
  const opened = openController(CalendarStockRegisterInsideCtrl, context.module, { options_form: { id: "5" } });
  await settle();
  return opened;
}

/** Picks the date in the picker the last choice opened. */
async function pick(date?: Date): Promise<void> {
  // Answers the newest picker, as earlier ones stay in the list. Without a date it stands for a
  // cancelled picker.
  context.picker.picks.at(-1)?.answer(date);
  await settle();
}

function alertTexts(): unknown[] {
  // Takes the text out of the first argument of each alert call, in call order, toasts included.
  return context.dialogs.alert.mock.calls.map(([options]) => options.textContent);
}

describe("a new appointment", () => {
  // Each row gives the case name, the route's answer and the attendant expected in the form. A
  // failed answer must leave the form usable, just without an attendant.
  it.each([
    ["the attendant the last order had", { employee: BRUNO }, BRUNO],
    ["no attendant when there is none", { employee: null }, undefined],
    ["no attendant when the answer fails", { error: "Occur an error" }, undefined],
  ])("starts Programmed with %s", async (_case, answer, employee) => {
    const { ctrl } = await openNew(answer);
    expect([ctrl.event.status, ctrl.event.employee, ctrl.event.id, ctrl.isStored()]).toEqual(["PROGRAMMED", employee, undefined, false]);
    // Without an id there is nothing to load, so the get route must stay untouched.
    expect(routes.of(GET).heard).toEqual([]);
  });

  it("offers the four statuses by name", async () => {
    // Has to be set before opening, since the controller builds its status list in the
    // constructor. Names missing from the table come out as their English keys, which is why just
    // one of the four changes.
    context.module.value("translate-json", { Finished: "Finalizado" });
    const { ctrl } = await openNew();
    expect(ctrl.statuses.map((status) => status.name)).toEqual(["Programmed", "Confirmed", "Finalizado", "Canceled"]);
  });
});

describe("a stored appointment", () => {
  it("loads by its id into the form, with its remove button", async () => {
    const { ctrl } = await openStored();
    // The id is passed on as it was given, still text.
    expect(routes.of(GET).params).toEqual([{ id: "5" }]);
    expect([ctrl.event.title, ctrl.event.client, ctrl.event.employee, ctrl.isStored()]).toEqual(["Alignment", ANA, BRUNO, true]);
    // Loading and presetting exclude each other: a preset here could overwrite the stored
    // attendant.
    expect(routes.of(LAST_EMPLOYEE).heard).toEqual([]);
  });

  it("whose load fails shows the alert and closes the register, writing nothing", async () => {
    const { ctrl, close } = await openStored({ error: "Not found calendar", error_trace: null });
    expect(alertTexts()).toEqual(["Not found calendar"]);
    // Closing without a value differs from save, which hands over the appointment, and from
    // remove, which hands over true.
    expect(close).toHaveBeenCalledWith();
    // The form still holds the empty new appointment, so the checks stop this save before any
    // request goes out.
    await ctrl.save();
    expect(routes.of(SAVE).heard).toEqual([]);
  });
});

describe("the start and the end", () => {
  it("moves the end with the start, so the appointment keeps its length", async () => {
    const { ctrl } = await openStored();
    // Not awaited, because the promise stays open until pick answers the picker; awaiting it here
    // would hang the test.
    void ctrl.chooseStart();
    expect(context.picker.picks[0]).toMatchObject({ date: at(10), options: { useTime: true } });
    await pick(at(14));
    // The length is 11:30 minus 10:00, so 90 minutes, and 14:00 plus 90 minutes gives 15:30.
    expect([ctrl.event.start, ctrl.event.end]).toEqual([at(14), at(15, 30)]);
    void ctrl.chooseStart();
    await pick(at(9));
    // The second move is measured from 14:00, not from the loaded 10:00: 15:30 minus 14:00 is 90
    // minutes again, so 09:00 leads to 10:30.
    expect([ctrl.event.start, ctrl.event.end]).toEqual([at(9), at(10, 30)]);
  });

  it("leaves the end where it is when a new appointment gets its first start", async () => {
    const { ctrl } = await openNew();
    void ctrl.chooseEnd();
    // The end picker also opens at the start, and there is none yet.
    expect(context.picker.picks[0].date).toBeNull();
    await pick(at(11));
    void ctrl.chooseStart();
    await pick(at(9));
    // With no earlier start there is no length to keep, so the end chosen first stays at 11:00.
    expect([ctrl.event.start, ctrl.event.end]).toEqual([at(9), at(11)]);
  });

  it("changes nothing when the picker is cancelled", async () => {
    const { ctrl } = await openStored();
    void ctrl.chooseStart();
    await pick(undefined);
    void ctrl.chooseEnd();
    // The end picker opens at the 10:00 start rather than at the present end of 11:30.
    expect(context.picker.picks[1].date).toEqual(at(10));
    await pick(undefined);
    expect([ctrl.event.start, ctrl.event.end]).toEqual([at(10), at(11, 30)]);
  });

  it("with only a start at 09:00: +30 min ends at 09:30, then one hour more at 10:30", async () => {
    const { ctrl } = await openNew();
    void ctrl.chooseStart();
    await pick(at(9));
    // Without an end the step counts from the start; this sets an end, so the next step counts
    // from 09:30 instead.
    ctrl.addToEnd(30);
    expect(ctrl.event.end).toEqual(at(9, 30));
    ctrl.addToEnd(60);
    expect([ctrl.event.start, ctrl.event.end]).toEqual([at(9), at(10, 30)]);
  });

  // The stored end is 11:30, so the rows are that time plus the minutes, for example 11:30 plus
  // 180 minutes is 14:30.
  it.each([
    [10, at(11, 40)],
    [15, at(11, 45)],
    [30, at(12)],
    [60, at(12, 30)],
    [120, at(13, 30)],
    [180, at(14, 30)],
  ])("adds %i minutes to the end", async (minutes, end) => {
    const { ctrl } = await openStored();
    ctrl.addToEnd(minutes);
    expect(ctrl.event.end).toEqual(end);
  });

  it("with neither date, a quick button alerts Select start date and changes nothing", async () => {
    context.module.value("translate-json", { Schedule: "Agenda", "Select start date": "Selecione a data de início" });
    const { ctrl } = await openNew();
    ctrl.addToEnd(10);
    expect(context.dialogs.alert).toHaveBeenCalledWith({ title: "Agenda", textContent: "Selecione a data de início" });
    // Both dates must still be undefined: the alert path returns before anything is assigned.
    expect([ctrl.event.start, ctrl.event.end]).toEqual([undefined, undefined]);
  });

  it("clears each date with its remove mark", async () => {
    const { ctrl } = await openStored();
    ctrl.clearStart();
    ctrl.clearEnd();
    // With both dates cleared the step has nothing to count from, so it alerts instead of bringing
    // an old date back.
    ctrl.addToEnd(10);
    expect([ctrl.event.start, ctrl.event.end, alertTexts()]).toEqual([null, null, ["Select start date"]]);
  });
});

describe("saving", () => {
  // Each row spoils one field of an otherwise valid appointment, so exactly one problem is
  // expected. The invalid Date shows that being a Date object is not enough to pass.
  it.each([
    ["a one-letter title", { title: "A" }, ["Fill in the title"]],
    ["an end before the start", { end: at(9) }, ["Start date greater than end"]],
    ["no start", { start: null }, ["Fill in the start date"]],
    ["an end that is no date", { end: new Date(Number.NaN) }, ["Fill in the end date"]],
    ["no attendant", { employee: null }, ["Select attendant"]],
  ])("refuses %s", async (_case, fields, problems) => {
    const { ctrl } = await openStored({ event: stored(fields) });
    await ctrl.save();
    // The alert is one text: the heading, a colon, then a new line with a dash for each problem.
    expect(alertTexts()).toEqual([`Check the errors:${problems.map((problem) => `\n- ${problem}`).join("")}`]);
    expect(routes.of(SAVE).heard).toEqual([]);
  });

  it("lists every problem of an empty form without attendant in order, titled Attention, translated", async () => {
    context.module.value("translate-json", { Attention: "Atenção", "Check the errors": "Verifique os erros", "Fill in the title": "Preencha o título" });
    const { ctrl } = await openNew();
    await ctrl.save();
    // The order rule is absent from the list because it applies just when both dates are valid.
    // Keys without a translation stay in English.
    expect(context.dialogs.alert).toHaveBeenCalledWith({
      title: "Atenção",
      textContent: "Verifique os erros:\n- Preencha o título\n- Fill in the start date\n- Fill in the end date\n- Select attendant",
    });
  });

  it("sends the form's appointment without repetitions, toasts Registered and closes with the saved one", async () => {
    const { ctrl, close } = await openStored();
    ctrl.event.status = "FINISHED";
    // Two calls in a row act as a double click. The first sets the saving flag before it waits for
    // the route, so the second returns without a request.
    void ctrl.save();
    void ctrl.save();
    await settle();
    expect(routes.of(SAVE).heard).toHaveLength(1);
    // The route has no answer queued, so the request stays pending and its arguments can be read
    // before the test answers it.
    const { data } = routes.of(SAVE).heard[0].args as { data: { event: Record<string, unknown>; repeat_times: unknown } };
    expect(data.repeat_times).toBeNull();
    expect(data.event).toMatchObject({ id: 5, title: "Alignment", start: at(10), end: at(11, 30), status: "FINISHED", client: ANA, employee: BRUNO, sale: null, is_main: false, parent_id: null });
    const saved = { ...stored(), status: "FINISHED" };
    routes.of(SAVE).heard[0].answer({ event: saved });
    await settle();
    expect(context.dialogs.alert).toHaveBeenCalledWith({ title: "Schedule", textContent: "Registered", toast: true, type: "success" });
    // The register closes with the appointment from the answer, not with the form's own object.
    expect(close).toHaveBeenCalledWith(saved);
  });

  it("keeps the form after a failed save and lets the next save go", async () => {
    const { ctrl, close } = await openStored();
    routes.of(SAVE).answerWith(() => ({ error: "Ocorreu um erro ao tentar salvar", error_trace: "trace" }));
    await ctrl.save();
    // The flag must be down again and the layer still open, or the user could neither correct nor
    // repeat the save.
    expect([ctrl.saving, ctrl.event.title, close.mock.calls.length]).toEqual([false, "Alignment", 0]);
    await ctrl.save();
    expect(routes.of(SAVE).heard).toHaveLength(2);
  });
});

describe("the customer, the attendant and the order", () => {
  it("picks a customer and an attendant among their persons, opens the customer's view, and removes each", async () => {
    const { ctrl } = await openNew();
    // Both layers are opened before either is closed, so opened lists the customer's first and the
    // attendant's second.
    void ctrl.selectCustomer();
    void ctrl.selectAttendant();
    const [customers, employees] = context.layers.opened;
    expect([customers.options.locals, employees.options.locals]).toEqual([{ options_form: { type: "CUSTOMER", mode_select: true } }, { options_form: { type: "EMPLOYEE", mode_select: true } }]);
    customers.close(ANA);
    employees.close(BRUNO);
    await settle();
    expect([ctrl.event.client, ctrl.event.employee]).toEqual([ANA, BRUNO]);
    void ctrl.viewCustomer();
    // The two person lists took positions 0 and 1, so the view is the third layer; the 10 is Ana's
    // id, from the form's customer.
    expect(context.layers.opened[2].options).toMatchObject({ templateUrl: "/views/person/inside/view", controller: "BXPersonViewInsideCtrl", locals: { options_form: { IdPerson: 10 } } });
    ctrl.removeCustomer();
    ctrl.removeAttendant();
    expect([ctrl.event.client, ctrl.event.employee]).toEqual([null, null]);
  });

  it("opens the order list to pick, with the appointment's customer and attendant as presets", async () => {
    const { ctrl } = await openStored();
    void ctrl.selectOrder();
    // Compared with toEqual, so an additional option with a defined value would fail the test as
    // well.
    expect(context.layers.opened[0].options).toEqual({
      id: "open_page_fixed",
      fixed: true,
      templateUrl: "/views/stock/sale/list",
      controller: "StockSaleListInsideCtrl",
      locals: { options_form: { mode_select: true, data: { client: ANA, salesman: BRUNO } } },
    });
  });

  // Each row gives an order and the customer and attendant expected afterwards, starting from Ana
  // and Bruno. A null on the order means keep what the form has.
  it.each([
    ["an order of another customer replaces customer and attendant", { id: 40, code_pad: "00000000040", client: CARLA, salesman: DIANA }, CARLA, DIANA],
    ["an order without customer keeps the chosen customer", { id: 41, code_pad: "00000000041", client: null, salesman: DIANA }, ANA, DIANA],
    ["an order without attendant keeps the chosen attendant", { id: 42, code_pad: "00000000042", client: CARLA, salesman: null }, CARLA, BRUNO],
  ])("%s", async (_case, order, client, employee) => {
    const { ctrl } = await openStored();
    void ctrl.selectOrder();
    context.layers.opened[0].close(order);
    await settle();
    expect([ctrl.event.sale, ctrl.event.client, ctrl.event.employee]).toEqual([order, client, employee]);
  });

  it("opens the linked order by its id and takes what its register closes with; leaving it or unlinking keeps the rest", async () => {
    const linked = { id: 40, code_pad: "00000000040", client: ANA, salesman: BRUNO };
    const { ctrl } = await openStored({ event: stored({ sale: linked }) });
    void ctrl.openLinkedOrder();
    expect(context.layers.opened[0].options).toMatchObject({ templateUrl: "/views/stock/sale/register", controller: "StockSaleRegisterInsideCtrl", locals: { options_form: { saleId: 40 } } });
    // Closing without a record is how a user leaves the order's register; the link must survive
    // it.
    context.layers.opened[0].close();
    await settle();
    expect(ctrl.event.sale).toEqual(linked);
    void ctrl.openLinkedOrder();
    // The customer changes and the attendant is null, so one result shows both rules: Carla
    // replaces Ana while Bruno stays.
    const changed = { ...linked, client: CARLA, salesman: null };
    context.layers.opened[1].close(changed);
    await settle();
    expect([ctrl.event.sale, ctrl.event.client, ctrl.event.employee]).toEqual([changed, CARLA, BRUNO]);
    // Unlinking empties the sale field alone; Carla, who came with the order, remains.
    ctrl.removeOrder();
    expect([ctrl.event.sale, ctrl.event.client]).toEqual([null, CARLA]);
  });

  // The controller takes whatever truthy order pickOrder returns, so true and a record without an
  // id must already be turned away there.
  it.each([
    ["left", undefined],
    ["closed with no order", true],
    ["closed with a record without id", { code_pad: "00000000040", client: CARLA }],
  ])("leaves everything as it was when the order list is %s", async (_case, result) => {
    const { ctrl } = await openStored();
    void ctrl.selectOrder();
    context.layers.opened[0].close(result);
    await settle();
    expect([ctrl.event.sale, ctrl.event.client, ctrl.event.employee]).toEqual([null, ANA, BRUNO]);
  });
});

describe("removing", () => {
  // Each row gives the appointment's series fields, the checkbox value (undefined when no checkbox
  // is offered) and the remove_parent flag expected in the request.
  it.each([
    ["a lone appointment is asked without the checkbox", {}, undefined, false],
    ["a series head offers the checkbox; unticked it removes the appointment alone", { is_main: true }, 0, false],
    ["a repetition offers the checkbox; ticked it removes the later ones too", { parent_id: 2 }, 1, true],
  ])("%s", async (_case, fields, ticked, removeParent) => {
    context.module.value("translate-json", { Schedule: "Agenda", "Remove schedule?": "Remover o agendamento?" });
    // Says yes at once, passing the checkbox value as the dialog's answer, or no answer at all
    // when there was no checkbox.
    context.dialogs.confirm.mockImplementation((_options: unknown, onYes?: (answer?: { value: number }) => void) => onYes?.(ticked === undefined ? undefined : { value: ticked }));
    routes.of(REMOVE).answerWith(() => ({ success: true }));
    const { ctrl, close } = await openStored({ event: stored(fields) });
    ctrl.remove();
    await settle();
    const [options] = context.dialogs.confirm.mock.calls[0];
    // For a lone appointment the expected options hold no checkbox keys.
    const checkbox = ticked === undefined ? {} : { input: "checkbox", inputPlaceholder: "Remove all future schedules from repeating." };
    expect(options).toEqual({ title: "Agenda", textContent: "Remover o agendamento?", danger: true, ...checkbox });
    expect(routes.of(REMOVE).params).toEqual([{ id: 5, remove_parent: removeParent }]);
    expect(context.dialogs.alert).toHaveBeenCalledWith({ title: "Agenda", textContent: "Removed", toast: true, type: "success" });
    expect(close).toHaveBeenCalledWith(true);
  });

  it("keeps the register open when the removal fails, and removes nothing when the question is declined", async () => {
    routes.of(REMOVE).answerWith(() => ({ error: "Ocorreu um erro ao tentar remover", error_trace: "trace" }));
    const { ctrl, close } = await openStored();
    ctrl.remove();
    await settle();
    // One alert, carrying the route's error, shows that the Removed toast was not raised after the
    // failure.
    expect([close.mock.calls.length, alertTexts()]).toEqual([0, ["Ocorreu um erro ao tentar remover"]]);
    // A confirm that never calls back is a declined question. The count of one below is the failed
    // request from before.
    context.dialogs.confirm.mockImplementation(() => undefined);
    ctrl.remove();
    await settle();
    expect(routes.of(REMOVE).heard).toHaveLength(1);
  });

  it("asks nothing for a new appointment", async () => {
    // A new appointment has no numeric id, so remove returns before it reaches the dialog.
    const { ctrl } = await openNew();
    ctrl.remove();
    expect(context.dialogs.confirm).not.toHaveBeenCalled();
  });
});
