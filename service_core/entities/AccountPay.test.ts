/*
 * Exercises a bill's validation and its answer record on entities filled by hand, without a
 * database. Validation stops at the first fault, so the row lacking a type and holding value 0
 * must report the type.
 */
import { describe, expect, it } from "vitest";
import { AccountPay } from "./AccountPay";

describe("AccountPay", () => {
  it.each([
    ["no payment type, whatever the value", { value: 0 }, "Payment type did not inform"],
    ["a blank payment type", { payment_type: " ", value: 10 }, "Payment type did not inform"],
    ["no value", { payment_type: "D" }, "Value need more than zero"],
    ["0.009", { payment_type: "D", value: 0.009 }, "Value need more than zero"],
    ["0.01", { payment_type: "D", value: 0.01 }, null],
  ])("validate with %s", (_label, fields, message) => {
    const pay = Object.assign(new AccountPay(), fields);
    if (message) expect(() => pay.validate()).toThrow(message);
    else expect(pay.validate()).toBe(true);
  });

  it("answers the ids of relations set since it was read, and its dates as days", () => {
    const pay = Object.assign(new AccountPay(), {
      id: 5, payment_type: "D", due_date: new Date(2024, 1, 29, 5), value: 2, value_real: 2,
      receiver_id: 3, receiver: null, emitter_id: 4, accountPayMain: Object.assign(new AccountPay(), { id: 1 }), company_id: 1,
    });
    // The cleared receiver wins over the loaded id 3 and gives null, while the emitter, never set,
    // falls back to its loaded id 4.
    expect(pay.toJSON()).toEqual({
      id: 5, receiver_id: null, emitter_id: 4, company_id: 1, payment_type: "D", due_date: "2024-02-29", payed_date: null,
      value: 2, value_real: 2, number_installments: null, parcel_number: null, description: null, accountPayMain_id: 1,
    });
    // The emitter is null here despite its id 4, because only the id is present and no person was
    // loaded.
    expect(pay.toJSON(true)).toMatchObject({ receiver: null, emitter: null });
  });
});
