/*
 * Runs three label objects through the same cases: English by default, translated once a function
 * is set, and empty for an unknown code. The objects are shared across the module and keep their
 * translate function, so each case must leave them reset. A second group compares their labels
 * with full expected tables.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ReceiveTypeFunctions } from "./ReceiveTypeFunctions";
import { SaleGroupStatusFunctions } from "./SaleGroupStatusFunctions";
import { SaleGroupTypeFunctions } from "./SaleGroupTypeFunctions";

const SPANISH: Record<string, string> = { Budget: "Presupuesto", Finished: "Terminado", "Digital Payment": "Pago digital" };
const spanish = (text: string) => SPANISH[text] ?? text;

const LABEL_CLASSES = [
  ["SaleGroupTypeFunctions", SaleGroupTypeFunctions, "B", "Budget", "Presupuesto"],
  ["SaleGroupStatusFunctions", SaleGroupStatusFunctions, "F", "Finished", "Terminado"],
  ["ReceiveTypeFunctions", ReceiveTypeFunctions, "PIX", "Digital Payment", "Pago digital"],
] as const;

// Puts the identity function back; otherwise Spanish labels would leak into the cases that expect
// English.
afterEach(() => {
  for (const [, labels] of LABEL_CLASSES) labels.setTranslate((text) => text);
});

describe.each(LABEL_CLASSES)("%s", (_name, labels, code, english, translated) => {
  it("answers the English label before any translate function is set", () => {
    expect(labels.getLabel(code)).toBe(english);
  });

  it("answers the label through the translate function set last, for every caller", () => {
    labels.setTranslate(spanish);
    expect(labels.getLabel(code)).toBe(translated);
  });

  // "toString" exists on every plain object by inheritance and must not pass as a code. The
  // function set here would turn any text into "translated", so an empty answer shows it was not
  // applied.
  it.each(["X", "", null, undefined, "toString", 1])("answers the empty text for the code %j, untranslated", (other) => {
    labels.setTranslate(() => "translated");
    expect(labels.getLabel(other)).toBe("");
  });
});

describe("the label tables", () => {
  it.each([
    [SaleGroupTypeFunctions, { B: "Budget", S: "Sale" }],
    [SaleGroupStatusFunctions, { E: "Emitted", G: "Waiting", IP: "In-progress", F: "Finished", C: "Canceled" }],
    [
      ReceiveTypeFunctions,
      {
        B: "Ticket",
        CR: "Credit Card",
        CH: "Pay Check",
        D: "Money",
        DP: "Duplicate",
        DPB: "Deposit",
        ND: "Debit Note",
        T: "Transfer",
        TRB: "Bank Transfer",
        CD: "Debit Card",
        CN: "Payment Booklet",
        PIX: "Digital Payment",
        OT: "Other",
        IN: "Internal Operation",
      },
    ],
  ])("label every code of its table", (labels, expected) => {
    // Comparing the code along with its label makes a failure name the code concerned.
    for (const [code, label] of Object.entries(expected)) expect([code, labels.getLabel(code)]).toEqual([code, label]);
  });
});
