/*
 * Drives the schedule filter's controller without a rendered view: each case opens it on a search,
 * taps chips or opens person pickers, then checks the controller's state or what it hands to
 * `close`. The search goes in through `options_form`, and the result comes back as the argument of
 * `close`. Picker layers are doubles that a case closes by hand, so the asynchronous picks must
 * settle before their effect is checked.
 */
import { describe, expect, it } from "vitest";
import { settle } from "../../../screen_framework/testing/routeDoubles";
import { openController } from "../../../screen_framework/testing/screenTestContext";
import { scheduleModule } from "../../../test-support/scheduleScreenContext";
import { CalendarFilterInsideCtrl } from "./CalendarFilterInsideCtrl";
import { firstScheduleFilter, type ScheduleFilter } from "./scheduleRecords";

/**
 * Months count from 0, so these are the local midnights of 4 and 5 March 2024.
 */
const START = new Date(2024, 2, 4);
const END = new Date(2024, 2, 5);

/**
 * A search passed in replaces the default whole, range included, so a case that gives no `start`
 * or `end` has none.
 */
function openFilter(search: ScheduleFilter = { ...firstScheduleFilter(), start: START, end: END }) {
  const context = scheduleModule();
  // Only two of the four names have a translation, which lets the first case also cover the
  // fallback to the English name.
  context.module.value("translate-json", { Programmed: "Programado", Canceled: "Cancelado" });
  return { ...context, ...openController(CalendarFilterInsideCtrl, context.module, { options_form: { search } }) };
}

function chosen(ctrl: CalendarFilterInsideCtrl): string[] {
  return ctrl.chips.filter((chip) => chip.chosen).map((chip) => chip.value);
}

describe("the schedule filter", () => {
  it("offers the four statuses by name in table order, lit as the filter has them, on a copy of its persons", () => {
    const client = { id: 10, name: "Ana", document: "123" };
    const search: ScheduleFilter = { client, employee: null, status: ["CANCELED", "CONFIRMED"] };
    const { ctrl } = openFilter(search);
    expect(ctrl.chips.map((chip) => [chip.value, chip.name, chip.chosen])).toEqual([
      ["PROGRAMMED", "Programado", false],
      ["CONFIRMED", "Confirmed", true],
      ["FINISHED", "Finished", false],
      ["CANCELED", "Cancelado", true],
    ]);
    // The customer is cut down to id and name: `document` is gone from the controller's copy.
    expect([ctrl.client, ctrl.employee, ctrl.all]).toEqual([{ id: 10, name: "Ana" }, null, false]);
    // Both changes go to the controller alone; the search passed in must still hold its statuses
    // and customer afterwards.
    ctrl.toggleStatus(ctrl.chips[0]);
    ctrl.removeCustomer();
    expect([search.status, search.client]).toEqual([["CANCELED", "CONFIRMED"], client]);
  });

  // What All does depends on the tap before it, not only on the chips. From FINISHED alone, one
  // tap lights four and a second clears them; after All then CONFIRMED three stay lit, and the
  // next All lights four again.
  it.each([
    ["the first tap on All while every status is chosen keeps them all", ["PROGRAMMED", "CONFIRMED", "FINISHED", "CANCELED"], ["All"], ["PROGRAMMED", "CONFIRMED", "FINISHED", "CANCELED"], true],
    ["the first tap on All chooses every status", ["FINISHED"], ["All"], ["PROGRAMMED", "CONFIRMED", "FINISHED", "CANCELED"], true],
    ["the next tap on All clears them all", ["FINISHED"], ["All", "All"], [], false],
    ["a status tap after All switches only that status, and All off", [], ["All", "CONFIRMED"], ["PROGRAMMED", "FINISHED", "CANCELED"], false],
    ["All after a status tap chooses them all again", [], ["All", "CONFIRMED", "All"], ["PROGRAMMED", "CONFIRMED", "FINISHED", "CANCELED"], true],
  ])("%s", (_case, statuses, taps, result, allLit) => {
    const { ctrl } = openFilter({ ...firstScheduleFilter(), status: statuses });
    for (const tap of taps) {
      // "All" is no chip's value, so it finds nothing and falls through to `toggleAll`.
      const chip = ctrl.chips.find((entry) => entry.value === tap);
      if (chip) ctrl.toggleStatus(chip);
      else ctrl.toggleAll();
    }
    expect(chosen(ctrl)).toEqual(result);
    expect(ctrl.all).toBe(allLit);
  });

  it("closes with the chosen statuses in table order, the persons picked and the range it was given", async () => {
    const { ctrl, layers, close } = openFilter({ client: null, employee: null, status: [] });
    ctrl.toggleStatus(ctrl.chips[3]);
    ctrl.toggleStatus(ctrl.chips[1]);
    // Not awaited, since each pick waits for its layer to be closed further down.
    void ctrl.selectCustomer();
    void ctrl.selectAttendant();
    const [customers, employees] = layers.opened;
    expect([customers.options, employees.options.locals]).toEqual([
      { id: "open_page_fixed", fixed: true, templateUrl: "/views/person/inside/list", controller: "BXPersonListInsideCtrl", locals: { options_form: { type: "CUSTOMER", mode_select: true } } },
      { options_form: { type: "EMPLOYEE", mode_select: true } },
    ]);
    customers.close({ id: 10, name: "Ana", type: "CUSTOMER", listPhone: [] });
    employees.close({ id: 11, name: "Bruno", type: "EMPLOYEE" });
    // Lets both picks reach the controller before `filter` reads them.
    await settle();
    ctrl.filter();
    // CANCELED was tapped before CONFIRMED, yet the result follows table order.
    expect(close).toHaveBeenCalledWith({ client: { id: 10, name: "Ana" }, employee: { id: 11, name: "Bruno" }, status: ["CONFIRMED", "CANCELED"], start: undefined, end: undefined });
  });

  it("with every status cleared filters none, so every status shows; the range stays", () => {
    const { ctrl, close } = openFilter();
    // The default filter starts with all four lit, so one tap on each leaves none.
    for (const chip of ctrl.chips) ctrl.toggleStatus(chip);
    ctrl.filter();
    expect(close).toHaveBeenCalledWith({ client: null, employee: null, status: [], start: START, end: END });
  });

  it("keeps a person when the picker is left, and leaves with nothing on back", async () => {
    const { ctrl, layers, close } = openFilter({ client: { id: 10, name: "Ana" }, employee: null, status: [] });
    void ctrl.selectCustomer();
    layers.opened[0].close();
    await settle();
    expect(ctrl.client).toEqual({ id: 10, name: "Ana" });
    ctrl.close();
    // Called with no argument at all, which sets leaving apart from applying a filter.
    expect(close).toHaveBeenCalledWith();
  });
});
