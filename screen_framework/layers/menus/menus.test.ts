/*
 * Checks the menu controllers without rendering a view, by constructing them on a hand-made layer
 * context and reading what they pass to close. The close mock takes nothing down, so one test can
 * both choose and cancel on the same controller and compare the two recorded calls.
 */
import { describe, expect, it, vi } from "vitest";
import type { LayerContext } from "../../module/screenTypes";
import { frameworkModule } from "../../testing/frameworkModule";
import { MenuInsideCtrl } from "./MenuInsideCtrl";
import { ValueFieldCtrl } from "./ValueFieldCtrl";

/**
 * The table serves as the translations, so a label can be checked in another language; by default
 * it is empty.
 */
function context(locals: Record<string, unknown>, table: Record<string, string> = {}) {
  const module = frameworkModule();
  module.value("translate-json", table);
  const close = vi.fn();
  return { close, context: { locals, $zevInsideDiv: { close, element: {} as HTMLElement, rendered: Promise.resolve() }, injector: module } as unknown as LayerContext<never> };
}

describe("the page's menus", () => {
  it("a menu closes with the chosen key, or with nothing", () => {
    const { close, context: menuContext } = context({ options_form: { show_edit: true } });
    const menu = new MenuInsideCtrl(menuContext);
    expect(menu.options).toEqual({ show_edit: true });
    menu.selectAction("EDIT");
    menu.closeMenu();
    expect(close.mock.calls).toEqual([["EDIT"], []]);
  });

  // Just DISCOUNT has a label, and just TAX has the percent sign. No operation is given, so each
  // form falls back to "VALUE", even for TAX.
  it.each([
    ["DISCOUNT", "Desconto", "$"],
    ["TAX", "", "%"],
    ["OTHER", "", "$"],
  ])("the value editor of type %s is headed %j with the sign %s", (type, label, sign) => {
    const { context: valueContext } = context({ options_form: { type, value: 5 } }, { Discount: "Desconto" });
    const editor = new ValueFieldCtrl(valueContext);
    expect([editor.getLabel(), editor.sign(), editor.form]).toEqual([label, sign, { value: 5, type_operation: "VALUE" }]);
  });

  it("the value editor closes with {value, type_operation} on save", () => {
    const { close, context: valueContext } = context({ options_form: { type: "DISCOUNT", value: 10, type_operation: "PERCENT" } });
    const editor = new ValueFieldCtrl(valueContext);
    // Save reads the form when it is called, so the edited 12.5 is returned, not the opening 10.
    editor.form.value = 12.5;
    editor.save();
    editor.closeMenu();
    expect(close.mock.calls).toEqual([[{ value: 12.5, type_operation: "PERCENT" }], []]);
  });
});
