// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setPageInput } from "../../../screen_framework/testing/frameworkModule";
import { settle } from "../../../screen_framework/testing/routeDoubles";
import { openController } from "../../../screen_framework/testing/screenTestContext";
import { orderScreenModule } from "../../../test-support/orderScreenContext";
import { routeDoubles } from "../../../test-support/vehicleScreenContext";
import { StockSaleRegisterAddPaymentInsideCtrl, type AddPaymentOptions } from "./StockSaleRegisterAddPaymentInsideCtrl";

const SAVE = "stock.productSale.payment.crud.save";
const LAST_EMPLOYEE = "bx.person.last_employee";
const PIX = "stock.productSale.app_pix";
const ATTENDANT = { id: 8, name: "Caio" };

let context: ReturnType<typeof orderScreenModule>;
let routes: ReturnType<typeof routeDoubles>;
beforeEach(() => {
  // Replaces Date alone; setTimeout and promises keep running for real, so settle and the awaited
  // calls can finish.
  vi.useFakeTimers({ toFake: ["Date"] });
  // Months count from 0, so 2 is March, and the form's default dates come out as 2026-03-14.
  vi.setSystemTime(new Date(2026, 2, 14, 10, 30));
  setPageInput("device_language", "pt-br");
  context = orderScreenModule();
  routes = routeDoubles([SAVE, LAST_EMPLOYEE, PIX]);
  // A default attendant for each test, which a test may override before it opens the form. The
  // save route gets no default answer, so a store stays pending until the test answers it.
  routes.of(LAST_EMPLOYEE).answerWith(() => ({ employee: ATTENDANT }));
});
afterEach(() => {
  routes.stopAll();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function openPayment(options: AddPaymentOptions) {
  return openController(StockSaleRegisterAddPaymentInsideCtrl, context.module, { form_options: options });
}

/**
 * Sets the type first, as changeType reads it from the payment to decide about the received date
 * and the parcels.
 */
function chooseType(ctrl: StockSaleRegisterAddPaymentInsideCtrl, type: string): void {
  ctrl.payment.payment_type = type;
  ctrl.changeType();
}

/**
 * Builds the one alert that gathers the problems: a single problem X gives "Check the errors:"
 * followed by a new line and "- X".
 */
function problemsAlert(...problems: string[]) {
  return { title: "Attention", textContent: `Check the errors:${problems.map((text) => `\n- ${text}`).join("")}` };
}

describe("the payment form in order mode", () => {
  it("offers the open 45.50 on focusing an empty value, and refuses 50 in money above it", async () => {
    const { ctrl, close } = openPayment({ total: 100, total_received: 54.5, sale_group_id: 12 });
    // The array is evaluated from left to right, so focusValue has filled in 100 - 54.5 = 45.5
    // before the value is read. The 100 in the middle is the selection delay in milliseconds, not
    // an amount.
    expect([ctrl.openAmount, ctrl.focusValue(), ctrl.payment.value]).toEqual([45.5, 100, 45.5]);
    // The value is no longer empty, so a second focus leaves it alone and answers 0.
    expect(ctrl.focusValue()).toBe(0);
    chooseType(ctrl, "D");
    ctrl.payment.value = 50;
    ctrl.leaveValue();
    await ctrl.add();
    // 50 lies 4.5 above the open amount, far more than the tolerance of 0.009, and the message
    // names the open amount as the maximum.
    expect(context.dialogs.alert).toHaveBeenCalledWith(problemsAlert("Payment amount greater than receive. Maximum value 45.5"));
    expect(close).not.toHaveBeenCalled();
  });

  it("lets a credit card go above the open amount", async () => {
    const { ctrl } = openPayment({ total: 45, total_received: 0 });
    chooseType(ctrl, "CR");
    // 15 above the open 45, which would be refused for money; the limit is skipped for credit
    // cards.
    ctrl.payment.value = 60;
    ctrl.leaveValue();
    expect(ctrl.problems()).toEqual([]);
  });

  it.each([
    ["Yes", "2026-03-14"],
    ["No", null],
  ])("asks whether a money payment without a received date was received; %s hands it back with %j", async (answer, receivedDate) => {
    const { ctrl, close } = openPayment({ total: 45, total_received: 0 });
    chooseType(ctrl, "D");
    ctrl.payment.value = 45;
    await ctrl.add();
    expect(context.dialogs.questions.map((question) => [question.options.title, question.options.textContent])).toEqual([["Payment", "Mark as received?"]]);
    const [question] = context.dialogs.questions;
    // Both answers call add again as confirmed, so the payment is handed back either way; yes sets
    // today's date first, while no leaves it null.
    if (answer === "Yes") question.yes();
    else question.no();
    await settle();
    expect(close).toHaveBeenCalledTimes(1);
    expect(close.mock.calls[0][0]).toMatchObject({ payment_type: "D", value: 45, value_real: 45, received_date: receivedDate, installments: [], number_installments: null });
  });

  it("hides the received date for a credit card chosen after money, and asks nothing on adding", async () => {
    const { ctrl, close } = openPayment({ total: 80, total_received: 0 });
    chooseType(ctrl, "D");
    ctrl.payment.received_date = "2026-03-13";
    expect(ctrl.showsReceivedDate).toBe(true);
    chooseType(ctrl, "CR");
    // The type change clears the date chosen for money and sets one parcel. No value was typed, so
    // the 80 is the order's open amount.
    expect([ctrl.showsReceivedDate, ctrl.payment.received_date, ctrl.payment.number_installments, ctrl.payment.value]).toEqual([false, null, 1, 80]);
    await ctrl.add();
    expect(context.dialogs.questions).toEqual([]);
    // The payment's due date is taken from its first parcel, and value_real is filled from value
    // on the payment and on the parcel.
    expect(close.mock.calls[0][0]).toMatchObject({ payment_type: "CR", due_date: "2026-03-14", value: 80, value_real: 80, installments: [{ parcel_number: 1, value: 80, value_real: 80, due_date: "2026-03-14" }] });
  });

  it("hands the payment back once for two taps", async () => {
    const { ctrl, close } = openPayment({ total: 30, total_received: 0 });
    chooseType(ctrl, "PIX");
    ctrl.payment.value = 30;
    // With a received date present add asks no question, so the first tap closes the form
    // directly.
    ctrl.payment.received_date = "2026-03-14";
    await ctrl.add();
    // In order mode the saving flag stays set after closing, which makes this second call return
    // at once.
    await ctrl.add();
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe("the payment form in register mode", () => {
  it("splits a credit card of 100.00 in 3 parcels month after month, and a parcel's edit makes the value", async () => {
    const { ctrl } = openPayment({ mode: "REGISTER" });
    // Lets the answer with the last attendant arrive before the form is used.
    await settle();
    chooseType(ctrl, "CR");
    ctrl.payment.value = 100;
    ctrl.leaveValue();
    ctrl.payment.number_installments = 3;
    ctrl.changeInstallments();
    // 100.00 does not divide evenly by 3: three parcels of 33.33 make 99.99, and the first takes
    // the cent left over. Each due date falls a month after the one before.
    expect(ctrl.payment.installments.map((parcel) => [parcel.value, parcel.due_date])).toEqual([
      [33.34, "2026-03-14"],
      [33.33, "2026-04-14"],
      [33.33, "2026-05-14"],
    ]);
    ctrl.payment.installments[1].value = 40;
    ctrl.leaveParcelValue();
    // The sum follows the edit, 33.34 + 40 + 33.33, and the other parcels are not split again.
    expect(ctrl.payment.value).toBe(106.67);
  });

  it("stores the payment with the last attendant and closes with the stored receivable", async () => {
    const { ctrl, close } = openPayment({ mode: "REGISTER" });
    await settle();
    // Register mode has no order to settle, so the open amount is 0 and no upper limit applies to
    // the value.
    expect([ctrl.openAmount, ctrl.payment.salesman]).toEqual([0, ATTENDANT]);
    chooseType(ctrl, "CR");
    ctrl.payment.value = 90;
    ctrl.payment.number_installments = 2;
    ctrl.changeInstallments();
    // Deliberately not awaited: the store is still open when the second add runs, which must
    // return without sending another request.
    const adding = ctrl.add();
    await ctrl.add();
    expect(routes.of(SAVE).heard).toHaveLength(1);
    expect(routes.of(SAVE).heard[0].args?.data).toEqual({
      payment: expect.objectContaining({
        payment_type: "CR",
        salesman: ATTENDANT,
        client: null,
        value: 90,
        value_real: 90,
        due_date: "2026-03-14",
        installments: [
          { parcel_number: 1, value: 45, value_real: 45, due_date: "2026-03-14" },
          { parcel_number: 2, value: 45, value_real: 45, due_date: "2026-04-14" },
        ],
      }),
    });
    // Answering now lets the first add go on to the message and the close.
    routes.of(SAVE).heard[0].answer({ payment: { id: 70, payment_type: "CR" } });
    await adding;
    expect(context.dialogs.alert).toHaveBeenCalledWith({ title: "Saved", textContent: "Saved with success", toast: true, type: "success" });
    // The opener receives the record from the answer, with its id, and not the form's own payment.
    expect(close).toHaveBeenCalledWith({ id: 70, payment_type: "CR" });
  });

  it("keeps the form after a failed store and lets the user try again", async () => {
    // Keeps whatever is logged for the failed answer out of the test output.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    routes.of(SAVE).answerWith(() => ({ error: "Payment not saved", error_trace: null }));
    const { ctrl, close } = openPayment({ mode: "REGISTER" });
    await settle();
    chooseType(ctrl, "D");
    ctrl.payment.value = 20;
    ctrl.payment.received_date = "2026-03-14";
    await ctrl.add();
    // The flag is released after the failure and the typed value is kept, which is what lets the
    // next add send a second request.
    expect([ctrl.saving, close.mock.calls.length, ctrl.payment.value]).toEqual([false, 0, 20]);
    await ctrl.add();
    expect(routes.of(SAVE).heard).toHaveLength(2);
  });

  // In the second case the empty parcel list passes the parcel check, so the missing number is
  // reported alone. In the third the number 3 is given, so the first parcel's value of 0 is what
  // gets refused.
  it.each([
    { label: "nothing filled", setup: {}, problems: ["Select a Attendant", "Select a payment method", "Payment amount must be greater than zero"] },
    { label: "a credit card without parcels", setup: { payment_type: "CR", value: 10 }, problems: ["Select a Attendant", "Select installment number"] },
    {
      label: "a credit card with a parcel at 0",
      setup: { payment_type: "CR", value: 0.02, number_installments: 3, installments: [{ parcel_number: 1, value: 0, due_date: null }, { parcel_number: 2, value: 0.01, due_date: null }] },
      problems: ["Select a Attendant", "Check the installments, value must be greater than zero for all."],
    },
  ])("without an attendant and $label shows its messages in order", async ({ setup, problems }) => {
    // Must come before the form opens, because the attendant is requested on opening; an answer
    // without an employee leaves the salesman null.
    routes.of(LAST_EMPLOYEE).answerWith(() => ({}));
    const { ctrl } = openPayment({ mode: "REGISTER" });
    await settle();
    // Writes the fields directly, without changeType, so the splitter cannot fill in parcels or
    // values that the case wants missing.
    Object.assign(ctrl.payment, setup);
    await ctrl.add();
    expect(context.dialogs.alert).toHaveBeenCalledWith(problemsAlert(...problems));
    expect(routes.of(SAVE).heard).toHaveLength(0);
  });
});

describe("the PIX button", () => {
  // The language is compared in lower case, so pt-BR passes while pt-pt does not. Type and a value
  // above zero must hold as well.
  it.each([
    ["pt-br", "PIX", 10, true],
    ["pt-BR", "PIX", 10, true],
    ["pt-pt", "PIX", 10, false],
    ["en", "PIX", 10, false],
    ["pt-br", "PIX", 0, false],
    ["pt-br", "D", 10, false],
  ])("in %s for %s of %d shows: %s", (language, type, value, shown) => {
    // Set before opening, as the form reads the language once in its constructor.
    setPageInput("device_language", language);
    const { ctrl } = openPayment({ total: 50, total_received: 0, sale_group_id: 12 });
    Object.assign(ctrl.payment, { payment_type: type, value });
    expect(ctrl.showsPix).toBe(shown);
  });

  it("hands the amount and the order over without waiting", () => {
    const { ctrl } = openPayment({ total: 50, total_received: 0, sale_group_id: 12 });
    Object.assign(ctrl.payment, { payment_type: "PIX", value: 12.5 });
    ctrl.openPix();
    // Checked straight after the call with no await and no answer given, so the request must go
    // out synchronously.
    expect(routes.of(PIX).heard.map((request) => request.args?.data)).toEqual([{ sale_group_id: 12, amount: 12.5 }]);
  });
});

describe("the instalment select", () => {
  it("offers 1 to 20 parcels", () => {
    const { ctrl } = openPayment({});
    // Choices are numbered from 1, so index 0 becomes "Installment 1x" and index 19 the last,
    // "Installment 20x".
    expect(ctrl.installmentChoices.map((choice) => choice.name)).toEqual(Array.from({ length: 20 }, (_, index) => `Installment ${index + 1}x`));
  });
});
