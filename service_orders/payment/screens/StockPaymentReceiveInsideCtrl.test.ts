/*
 * Drives the receive layer as a user would: open it on a payment, pick or clear the day, then save
 * or cancel. The clock is frozen so that the starting day is known, and the layer's doubles record
 * what it opened, alerted and closed with. The tests check both the value handed to close and the
 * payment record itself, because saving writes into the record it was given.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { openController } from "../../../screen_framework/testing/screenTestContext";
import { orderScreenModule } from "../../../test-support/orderScreenContext";
import { StockPaymentReceiveInsideCtrl, type ReceivablePayment } from "./StockPaymentReceiveInsideCtrl";

let context: ReturnType<typeof orderScreenModule>;
beforeEach(() => {
  // Only Date is faked; timers stay real, so promises and anything waiting on a timeout still run
  // on their own.
  vi.useFakeTimers({ toFake: ["Date"] });
  // Months count from zero, so 2 is March and the saved day reads "2026-03-14".
  vi.setSystemTime(new Date(2026, 2, 14, 18, 45, 12));
  context = orderScreenModule();
});
afterEach(() => {
  vi.useRealTimers();
});

function openReceive(payment: ReceivablePayment) {
  return openController(StockPaymentReceiveInsideCtrl, context.module, { form_options: { payment } });
}

/** Answers the date picker the layer opened, as the user would. */
async function answerPicker(ctrl: StockPaymentReceiveInsideCtrl, picked: Date | undefined): Promise<void> {
  // Not awaited yet: the promise settles only after the picker closes, so awaiting it here would
  // hang the test.
  const picking = ctrl.pickDate();
  const picker = context.layers.opened.at(-1);
  expect(picker?.options).toMatchObject({ id: "open_alert_fixed", templateUrl: "/system/date_time_select" });
  picker?.close(picked);
  await picking;
}

describe("the receive layer", () => {
  it("shows the payment and starts at now; Save at once records today", () => {
    const payment: ReceivablePayment = { payment_type: "PIX", value_real: 45.5, due_date: "2026-03-10", received_date: null };
    const { ctrl, close } = openReceive(payment);
    expect([ctrl.typeName, ctrl.receivedDate]).toEqual(["Digital Payment", new Date(2026, 2, 14, 18, 45, 12)]);
    ctrl.save();
    expect(close).toHaveBeenCalledWith(payment);
    expect(payment.received_date).toBe("2026-03-14");
  });

  // Two pickers open in turn. The first sets 11 March; the second closes with undefined, which
  // pickDate ignores, so the 11th is saved without its 9:00 time.
  it("takes a picked day, and keeps its choice when the picker is cancelled", async () => {
    const payment: ReceivablePayment = { payment_type: "D", value_real: 10, due_date: "2026-03-10", received_date: null };
    const { ctrl, close } = openReceive(payment);
    await answerPicker(ctrl, new Date(2026, 2, 11, 9, 0));
    await answerPicker(ctrl, undefined);
    ctrl.save();
    expect([payment.received_date, close.mock.calls.length]).toEqual(["2026-03-11", 1]);
  });

  it("without a date asks for one and stays", () => {
    const payment: ReceivablePayment = { payment_type: "D", value_real: 10, due_date: "2026-03-10", received_date: null };
    const { ctrl, close } = openReceive(payment);
    // Clears the day the layer started with; otherwise Save would record today instead of asking.
    ctrl.removeDate();
    ctrl.save();
    expect(context.dialogs.alert).toHaveBeenCalledWith({ title: "Payment", textContent: "Fill the received date" });
    expect([close.mock.calls.length, payment.received_date]).toEqual([0, null]);
  });

  it("Cancel after picking leaves the payment not received", async () => {
    const payment: ReceivablePayment = { payment_type: "D", value_real: 10, due_date: "2026-03-10", received_date: null };
    const { ctrl, close } = openReceive(payment);
    await answerPicker(ctrl, new Date(2026, 2, 12));
    ctrl.close();
    // One call with an empty argument list: closing without a record is how the opener tells
    // Cancel from Save.
    expect(close.mock.calls).toEqual([[]]);
    expect(payment.received_date).toBeNull();
  });
});
