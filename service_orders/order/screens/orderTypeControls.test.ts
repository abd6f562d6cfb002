/*
 * Checks the pure rules that decide which type chips, fixed label or status control an order
 * shows. Each table row builds an order from a few overridden fields, pairs it with a stored type
 * and status, and compares the whole result. Form and stored state are passed separately because
 * they can disagree while the user edits, and several rows depend on that difference.
 */
import { describe, expect, it } from "vitest";
import { newOrder, type OrderRecord } from "./orderRecords";
import { isChipLit, statusDisplayOf, typeControlsOf, type StoredState, type TypeChip } from "./orderTypeControls";

/**
 * Leaves the id of a fresh order unset unless the row gives one, so the rules treat the order as
 * not saved.
 */
function order(fields: Partial<OrderRecord>): OrderRecord {
  return { ...newOrder(), ...fields };
}

const NEW: StoredState = { type: "B", status: "E" };

describe("the type chips", () => {
  it.each<[string, Partial<OrderRecord>, StoredState, TypeChip[], boolean]>([
    ["a new order offers all three", {}, NEW, ["CHECK_IN", "CHECK_OUT", "BUDGET"], false],
    ["a stored budget may become a sale", { id: 7, type: "B" }, { type: "B", status: "E" }, ["CHECK_IN", "CHECK_OUT", "BUDGET"], false],
    ["a stored sale never goes back to a budget", { id: 7, type: "S" }, { type: "S", status: "G" }, ["CHECK_IN", "CHECK_OUT"], false],
    ["a stored finished sale shows a fixed check-out", { id: 7, type: "S", status: "F" }, { type: "S", status: "F" }, [], true],
    ["a stored sale finished on the form keeps its chips", { id: 7, type: "S", status: "F" }, { type: "S", status: "IP" }, ["CHECK_IN", "CHECK_OUT"], false],
  ])("%s", (_case, fields, stored, chips, fixedCheckOut) => {
    expect(typeControlsOf(order(fields), stored)).toEqual({ chips, fixedCheckOut });
  });

  // Only the form's record matters here. Type "S" lights one of the first two chips: status "F"
  // gives CHECK_OUT, any other status CHECK_IN.
  it.each<[Partial<OrderRecord>, TypeChip[]]>([
    [{ type: null }, []],
    [{ type: "B", status: "E" }, ["BUDGET"]],
    [{ type: "S", status: "G" }, ["CHECK_IN"]],
    [{ type: "S", status: "F" }, ["CHECK_OUT"]],
  ])("%j lights %j", (fields, lit) => {
    const chips: TypeChip[] = ["CHECK_IN", "CHECK_OUT", "BUDGET"];
    // Filtering the full chip list also catches a second chip lit by mistake, which testing only
    // the expected chip would miss.
    expect(chips.filter((chip) => isChipLit(chip, order(fields)))).toEqual(lit);
  });
});

describe("the status", () => {
  // The order of the checks matters: "E" is tested before the stored type, so a budget just turned
  // into a sale still reads Emitted instead of getting the select.
  it.each<[string, Partial<OrderRecord>, StoredState, ReturnType<typeof statusDisplayOf>]>([
    ["a new order shows none", { status: "E" }, NEW, { kind: "none" }],
    ["a cancelled order", { id: 1, type: "S", status: "C" }, { type: "S", status: "C" }, { kind: "label", text: "Canceled" }],
    ["an emitted budget", { id: 1, type: "B", status: "E" }, { type: "B", status: "E" }, { kind: "label", text: "Emitted" }],
    ["a budget turned into a sale on the form", { id: 1, type: "S", status: "E" }, { type: "B", status: "E" }, { kind: "label", text: "Emitted" }],
    ["a finished budget", { id: 1, type: "B", status: "F" }, { type: "B", status: "F" }, { kind: "label", text: "Finished" }],
    ["a waiting budget", { id: 1, type: "B", status: "G" }, { type: "B", status: "G" }, { kind: "none" }],
    ["a stored sale", { id: 1, type: "S", status: "IP" }, { type: "S", status: "IP" }, { kind: "select" }],
  ])("%s", (_case, fields, stored, shown) => {
    expect(statusDisplayOf(order(fields), stored)).toEqual(shown);
  });
});
