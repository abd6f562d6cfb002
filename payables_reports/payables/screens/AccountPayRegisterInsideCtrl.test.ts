/*
 * Drives the bill register, the pay dialog and the payables filter against server route doubles
 * and a module double that records opened layers and dialogs. A test opens a controller, lets
 * pending work settle, sets the form's fields and calls its methods, then reads what reached the
 * routes, the dialogs or the close spy. The context and the routes are rebuilt before each test,
 * so replies and recorded calls don't carry over. Pick methods wait for their layer to close, so
 * the tests start them without await, close the top layer with a result and then settle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { settle } from "../../../screen_framework/testing/routeDoubles";
import { openController } from "../../../screen_framework/testing/screenTestContext";
import type { AccountPayJSON } from "../../../service_core/entities/AccountPay";
import { answerConfirms, paymentModule } from "../../../test-support/paymentScreenContext";
import { routeDoubles } from "../../../test-support/vehicleScreenContext";
import { AccountPaymentPayInsideCtrl } from "./AccountPaymentPayInsideCtrl";
import { AccountPayFilterInsideCtrl } from "./AccountPayFilterInsideCtrl";
import { AccountPayRegisterInsideCtrl } from "./AccountPayRegisterInsideCtrl";

const GET = "account.pay.crud.get";
const SAVE = "account.pay.crud.save";
const LAST_EMPLOYEE = "bx.person.last_employee";

/**
 * The emitter as the form keeps it, with id and name. The route reply adds a type, so comparing
 * with this object also proves that the extra field is dropped.
 */
const EMPLOYEE = { id: 3, name: "Ana" };

/**
 * A bill as the server answers it, still open because its paid date is null. The given fields are
 * spread last, so a test names just the values it cares about.
 */
function saved(fields: Partial<AccountPayJSON> = {}): AccountPayJSON {
  return {
    id: 11,
    receiver_id: null,
    emitter_id: 3,
    company_id: 1,
    payment_type: "D",
    due_date: "2024-01-31",
    payed_date: null,
    value: 100,
    value_real: 100,
    number_installments: null,
    parcel_number: null,
    description: null,
    accountPayMain_id: null,
    ...fields,
  };
}

/**
 * Built from local date parts, because toISOString would give the UTC day, which can differ from
 * the local one around midnight. getMonth counts from 0, hence the + 1.
 */
function today(): string {
  const now = new Date();
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, "0")}-${String(now.getDate()).padStart(2, "0")}`;
}

let context: ReturnType<typeof paymentModule>;
let routes: ReturnType<typeof routeDoubles>;
beforeEach(() => {
  context = paymentModule();
  routes = routeDoubles([GET, SAVE, LAST_EMPLOYEE]);
  // A register for a new bill asks for the last employee as it opens, so a reply is ready by
  // default; a test that needs no emitter replaces it.
  routes.of(LAST_EMPLOYEE).answerWith(() => ({ employee: { ...EMPLOYEE, type: "EMPLOYEE" } }));
});
afterEach(() => {
  routes.stopAll();
  // Puts console.error back after the tests that silence it.
  vi.restoreAllMocks();
});

/**
 * The layer on top. It can be read straight after an un-awaited pick call, because the controller
 * opens its layer before its first wait ends.
 */
function lastLayer() {
  return context.layers.opened[context.layers.opened.length - 1];
}

/**
 * Without an id the register opens for a new bill. Settling lets the first request, a load or the
 * emitter preset, finish before the test touches the form.
 */
async function openRegister(id: number | null = null) {
  const opened = openController(AccountPayRegisterInsideCtrl, context.module, { form_options: { mode: "REGISTER", id } });
  await settle();
  return opened;
}

/** Picks the bill's due date through the date layer. */
async function pickDueDate(ctrl: AccountPayRegisterInsideCtrl, date: Date): Promise<void> {
  // Not awaited: this promise ends only after the layer closes, which the next line does, so an
  // await here would hang.
  void ctrl.pickDueDate();
  lastLayer().close(date);
  await settle();
}

describe("the bill register", () => {
  it("a new bill is due today, its emitter is the last employee, and it repeats at nothing", async () => {
    const { ctrl } = await openRegister();
    // A null id takes the preset path, so the bill route must stay silent.
    expect(routes.of(GET).heard).toHaveLength(0);
    // The due date is compared by day, since its time of day differs from that of a Date made
    // here.
    expect([ctrl.data.emitter, ctrl.data.due_date?.toDateString(), ctrl.repeat, ctrl.repeat_show_number]).toEqual([EMPLOYEE, new Date().toDateString(), { type: null, number: 1, times: [] }, true]);
  });

  it("a bill that cannot be loaded closes the register; a loaded one fills the form", async () => {
    // Silences the console while an error reply is expected.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    routes.of(GET).answerWith(() => ({ error: "Payment not found", error_trace: null }));
    const refused = await openRegister(5);
    // Closing without an argument tells the opener that there is no bill.
    expect(refused.close).toHaveBeenCalledWith();
    routes.of(GET).answerWith(() => ({ payment: saved({ receiver: { id: 8, name: "Power Co" } as AccountPayJSON["receiver"], payed_date: "2024-02-01" }) }));
    const { ctrl, close } = await openRegister(11);
    // Index 1, because the refused opening with id 5 already made the first request.
    expect(routes.of(GET).params[1]).toEqual({ id: 11 });
    // A loaded bill has an id, which is enough to hide the repetition even though its type is not
    // a credit card.
    expect([close.mock.calls.length, ctrl.data.id, ctrl.data.receiver, ctrl.data.payed_date?.getDate(), ctrl.showsRepeat]).toEqual([0, 11, { id: 8, name: "Power Co" }, 1, false]);
  });

  it('"CR" with 100.00 in 3 instalments gives 33.34, 33.33 and 33.33 due a month apart, month ends kept', async () => {
    const { ctrl } = await openRegister();
    // The 31st forces the month-end case: February 2024 has 29 days, and March must return to 31.
    await pickDueDate(ctrl, new Date(2024, 0, 31));
    ctrl.data.payment_type = "CR";
    ctrl.changeType();
    ctrl.data.value = 100;
    ctrl.splitValue();
    // No count has been chosen yet, so the whole 100 sits in a single instalment.
    expect(ctrl.data.installments.map((parcel) => parcel.value)).toEqual([100]);
    ctrl.data.number_installments = 3;
    // 10000 cents in 3 parts is 3333 each with 1 cent over. The first instalment takes that cent:
    // 33.34 + 33.33 + 33.33 = 100.00.
    ctrl.splitValue();
    expect(ctrl.data.installments.map((parcel) => [parcel.parcel_number, parcel.value, parcel.due_date])).toEqual([
      [1, 33.34, "2024-01-31"],
      [2, 33.33, "2024-02-29"],
      [3, 33.33, "2024-03-31"],
    ]);
    ctrl.data.installments[2].value = 40;
    // The total follows the edited instalment: 33.34 + 33.33 + 40 = 106.67. The other two keep
    // their values.
    ctrl.sumInstallments();
    expect(ctrl.data.value).toBe(106.67);
  });

  it("a credit-card bill is never asked whether it is paid: it saves open, due on its first instalment", async () => {
    routes.of(SAVE).answerWith(() => ({ payment: saved({ payment_type: "CR" }) }));
    const { ctrl, close } = await openRegister();
    ctrl.data.payment_type = "CR";
    ctrl.changeType();
    ctrl.data.value = 90;
    ctrl.data.number_installments = 2;
    ctrl.splitValue();
    // Changed after the split, so the due date expected below can only come from the first
    // instalment and not from the form's own date.
    ctrl.data.installments[0].due_date = "2024-05-10";
    await ctrl.save();
    expect(context.dialogs.confirm).not.toHaveBeenCalled();
    const payment = (routes.of(SAVE).heard[0].args?.data as { payment: Record<string, unknown> }).payment;
    expect(payment).toMatchObject({ payment_type: "CR", due_date: "2024-05-10", payed_date: null, value: 90, value_real: 90, number_installments: 2, emitter: { id: 3 } });
    // The second due date was derived from today's date, so the test accepts whatever string is
    // there. The real value of each instalment is filled in during the save.
    expect(payment.installments).toEqual([
      { parcel_number: 1, value: 45, value_real: 45, due_date: "2024-05-10" },
      { parcel_number: 2, value: 45, value_real: 45, due_date: expect.any(String) },
    ]);
    expect(close).toHaveBeenCalledWith(saved({ payment_type: "CR" }));
  });

  it("a monthly repetition of a bill due 2024-01-31 with 3 accounts shows 2024-02-29 and 2024-03-31 and sends them", async () => {
    routes.of(SAVE).answerWith(() => ({ payment: saved() }));
    const { ctrl } = await openRegister();
    await pickDueDate(ctrl, new Date(2024, 0, 31));
    // With a paid date already set, the save goes out without the "Mark as payed?" question.
    Object.assign(ctrl.data, { payment_type: "D", value: 100, payed_date: new Date(2024, 0, 31) });
    ctrl.changeType();
    ctrl.repeat.type = "MONTHLY";
    ctrl.calcRepeat();
    // The number counts the further bills, so 2 stands for 3 accounts in all. These are plain
    // fields, so calcRepeat must be called after each change.
    ctrl.repeat.number = 2;
    ctrl.calcRepeat();
    // The cut to 29 February does not carry over: March is due on the 31st again.
    expect([ctrl.repeat.times, ctrl.lastRepeatDate]).toEqual([["2024-02-29", "2024-03-31"], "2024-03-31"]);
    ctrl.repeat_show_number = false;
    await ctrl.save();
    expect(routes.of(SAVE).heard[0].args?.data).toMatchObject({ payment: { due_date: "2024-01-31", payed_date: "2024-01-31" }, repeat_times: ["2024-02-29", "2024-03-31"], repeat_show_number: false });
  });

  // Each change runs between two due date picks. The second pick recalculates the repetition, so
  // no row calls calcRepeat itself.
  it.each([
    ["another due date moves the dates", (): void => undefined, ["2024-03-15", "2024-04-15"]],
    ["no kind is one bill", (ctrl: AccountPayRegisterInsideCtrl): void => void (ctrl.repeat.type = null), []],
    ["a credit card is one bill", (ctrl: AccountPayRegisterInsideCtrl): void => void (ctrl.data.payment_type = "CR"), []],
  ] as const)("the repetition dates: %s", async (_label, change, times) => {
    const { ctrl } = await openRegister();
    await pickDueDate(ctrl, new Date(2024, 0, 31));
    ctrl.repeat.type = "MONTHLY";
    ctrl.repeat.number = 2;
    change(ctrl);
    // Month 1 is February, so two monthly repeats of 2024-02-15 fall on 2024-03-15 and 2024-04-15.
    await pickDueDate(ctrl, new Date(2024, 1, 15));
    expect(ctrl.repeat.times).toEqual(times);
    // The number was set to 2 above, so a 1 here shows that it was reset together with the dates.
    if (times.length === 0) expect(ctrl.repeat.number).toBe(1);
  });

  it.each([
    ["Yes saves it paid today", true, today()],
    ["No saves it open", false, null],
  ])('a bill of another type without paid date asks "Mark as payed?": %s', async (_label, yes, payedDate) => {
    // The answer must be in place before the save, which waits on the question.
    answerConfirms(context.dialogs, [yes]);
    routes.of(SAVE).answerWith(() => ({ payment: saved() }));
    const { ctrl } = await openRegister();
    // The emitter is already preset from the last employee, so a type and a value complete the
    // form.
    Object.assign(ctrl.data, { payment_type: "B", value: 25 });
    await ctrl.save();
    expect(context.dialogs.confirm.mock.calls[0][0]).toEqual({ title: "Payment", textContent: "Mark as payed?" });
    expect((routes.of(SAVE).heard[0].args?.data as { payment: { payed_date: unknown } }).payment.payed_date).toBe(payedDate);
    expect(context.dialogs.alert).toHaveBeenCalledWith({ title: "Saved", textContent: "Saved with success", toast: true, type: "success" });
  });

  // Each row lists the fields it sets and the messages they cause, in display order. The value
  // 0.004 rounds to 0.00 and so counts as not greater than zero. In the credit card row the bill's
  // own value is 10, which lets the check reach the instalments.
  it.each([
    ["neither emitter nor type", {}, ["Select a Emitter", "Select a payment method"]],
    ["no value", { emitter: EMPLOYEE, payment_type: "D", value: 0.004 }, ["Payment amount must be greater than zero"]],
    ["a credit card with an empty instalment and no count", { emitter: EMPLOYEE, payment_type: "CR", number_installments: null, installments: [{ parcel_number: 1, value: 0, due_date: null }] }, ["Check the installments, value must be greater than zero for all.", "Select installment number"]],
  ] as const)("a form with %s shows every problem in one alert and sends nothing", async (_label, fields, problems) => {
    // Without a last employee the emitter stays empty, so the first row can miss it; the other
    // rows bring their own.
    routes.of(LAST_EMPLOYEE).answerWith(() => ({ employee: null }));
    const { ctrl } = await openRegister();
    // The default 10 comes before the row's fields, so the amount is reported only where a row
    // overrides it.
    Object.assign(ctrl.data, { value: 10, ...fields });
    await ctrl.save();
    // Comparing the whole call list proves that there was exactly one alert, with all problems
    // joined in it.
    expect(context.dialogs.alert.mock.calls).toEqual([[{ title: "Attention", textContent: `Check the errors:${problems.map((problem) => `\n- ${problem}`).join("")}` }]]);
    expect([routes.of(SAVE).heard.length, context.dialogs.confirm.mock.calls.length]).toEqual([0, 0]);
  });

  it("a refused save keeps the register open with its data; a second tap while a save waits does nothing", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const { ctrl, close } = await openRegister();
    Object.assign(ctrl.data, { payment_type: "D", value: 10, payed_date: new Date(2024, 0, 2), description: "Rent" });
    // The save route has no reply set here, so this save stays pending until the test answers it.
    // Awaiting it would block the test.
    void ctrl.save();
    await settle();
    // Returns at once because a save is under way, which is why this one can be awaited.
    await ctrl.save();
    expect(routes.of(SAVE).heard).toHaveLength(1);
    routes.of(SAVE).heard[0].answer({ error: "Value need more than zero", error_trace: null });
    await settle();
    expect([close.mock.calls.length, ctrl.saving, ctrl.data.description]).toEqual([0, false, "Rent"]);
    // The register shows no alert of its own for a refusal; this one comes from the check of the
    // response.
    expect(context.dialogs.alert).toHaveBeenCalledWith(expect.objectContaining({ textContent: "Value need more than zero" }), undefined);
  });

  it('a refused save after "Mark as payed?" Yes leaves the bill without paid date, so the question comes again', async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    routes.of(SAVE).answerWith(() => ({ error: "Value need more than zero", error_trace: null }));
    const { ctrl } = await openRegister();
    Object.assign(ctrl.data, { payment_type: "D", value: 10 });
    // No answers are set for the question here, and the double takes it as Yes, as the paid date
    // in the request shows.
    await ctrl.save();
    expect((routes.of(SAVE).heard[0].args?.data as { payment: { payed_date: unknown } }).payment.payed_date).toBe(today());
    // The date was added by the question and not typed, so the refusal takes it away again.
    // Without that, the second save would skip the question.
    expect([ctrl.data.payed_date, ctrl.saving]).toEqual([null, false]);
    await ctrl.save();
    expect(context.dialogs.confirm).toHaveBeenCalledTimes(2);
  });

  it("the receiver and the emitter are picked among customers and employees", async () => {
    const { ctrl } = await openRegister();
    void ctrl.selectReceiver();
    expect(lastLayer().options).toMatchObject({ templateUrl: "/views/person/inside/list", controller: "BXPersonListInsideCtrl", locals: { options_form: { type: "CUSTOMER", mode_select: true } } });
    // The list hands over a fuller person; the form keeps the id and the name.
    lastLayer().close({ id: 8, name: "Power Co", type: "CUSTOMER" });
    void ctrl.selectEmitter();
    expect(lastLayer().options.locals).toEqual({ options_form: { type: "EMPLOYEE", mode_select: true } });
    // Closing the list without a choice must leave the preset emitter as it was.
    lastLayer().close();
    await settle();
    expect([ctrl.data.receiver, ctrl.data.emitter]).toEqual([{ id: 8, name: "Power Co" }, EMPLOYEE]);
    void ctrl.viewReceiver();
    expect(lastLayer().options).toMatchObject({ templateUrl: "/views/person/inside/view", locals: { options_form: { IdPerson: 8 } } });
  });
});

describe("the pay dialog", () => {
  function openDialog() {
    return openController(AccountPaymentPayInsideCtrl, context.module, { form_options: { payment: saved() } });
  }

  it('"Save" without a date alerts "Fill the payed date" and stays; with a date it closes with the bill paid that day', async () => {
    const { ctrl, close } = openDialog();
    // The dialog proposes today, so saving at once would be valid. The date has to be removed to
    // reach the alert.
    expect(ctrl.payed_date?.toDateString()).toBe(new Date().toDateString());
    ctrl.removeDate();
    ctrl.save();
    expect(context.dialogs.alert).toHaveBeenCalledWith({ title: "Payment", textContent: "Fill the payed date" });
    expect(close).not.toHaveBeenCalled();
    void ctrl.pickDate();
    lastLayer().close(new Date(2024, 2, 5));
    await settle();
    ctrl.save();
    // Month 2 is March, hence 2024-03-05. The other fields come back unchanged.
    expect(close).toHaveBeenCalledWith({ ...saved(), payed_date: "2024-03-05" });
  });

  it("Cancel closes with nothing", () => {
    const { ctrl, close } = openDialog();
    ctrl.close();
    expect(close).toHaveBeenCalledWith();
  });
});

describe("the payables filter", () => {
  it("edits a copy: chips, due dates as days, receiver and emitter; back closes with nothing", async () => {
    const search = { type: "N", due_date_start: null, due_date_end: null, receiver: null, emitter: null };
    // The filter receives this very search object, so a change made in place would show up in it.
    const { ctrl, close } = openController(AccountPayFilterInsideCtrl, context.module, { options_form: { type: "N", search } });
    ctrl.setType(null);
    void ctrl.pickDate("due_date_start");
    // Month 6 is July, so the filter must send 2024-07-09.
    lastLayer().close(new Date(2024, 6, 9));
    await settle();
    void ctrl.selectReceiver();
    lastLayer().close({ id: 8, name: "Power Co", type: "CUSTOMER", document: "1" });
    await settle();
    void ctrl.selectEmitter();
    expect(lastLayer().options.locals).toEqual({ options_form: { type: "EMPLOYEE", mode_select: true } });
    lastLayer().close();
    await settle();
    // The type was already set to null in the dialog, yet the caller's object still has "N": the
    // edits live in a copy until filter() hands it over.
    expect(search.type).toBe("N");
    ctrl.filter();
    expect(close).toHaveBeenCalledWith({ type: null, due_date_start: "2024-07-09", due_date_end: null, receiver: { id: 8, name: "Power Co" }, emitter: null });
    ctrl.removeDate("due_date_start");
    ctrl.close();
    // The spy already holds the call made by filter(), so only the last call is compared.
    expect(close).toHaveBeenLastCalledWith();
  });
});
