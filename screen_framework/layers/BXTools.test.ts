// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { defineComponent, h, type PropType } from "vue";
import type { LayerContext } from "../module/screenTypes";
import { frameworkModule } from "../testing/frameworkModule";
import { CalculatorCtrl } from "./CalculatorCtrl";
import type { DateTimeSelectCtrl } from "./DateTimeSelectCtrl";

/**
 * Filled when the layer's view is set up and read by opened(). It outlives a single layer, so it
 * has to be cleared before a second opening is awaited.
 */
let picker: DateTimeSelectCtrl | undefined;

/** Stands in for the picking layer's view: it hands the test its controller. */
const PickerView = defineComponent({
  props: { ctrl: { type: Object as PropType<DateTimeSelectCtrl>, required: true } },
  setup(props) {
    picker = props.ctrl;
    return () => h("div");
  },
});

function tools() {
  const container = document.createElement("div");
  container.id = "open_alert_fixed";
  container.hidden = true;
  document.body.append(container);
  const module = frameworkModule();
  module.view("/system/date_time_select", async () => PickerView);
  return module.get("BXTools");
}

async function opened(): Promise<DateTimeSelectCtrl> {
  // The layer is built through promises, so this yields up to ten microtask turns and stops once
  // the controller shows up. The limit turns a layer that fails to open into a clear error instead
  // of a hanging test.
  for (let i = 0; i < 10 && !picker; i++) await Promise.resolve();
  if (!picker) throw new Error("the picking layer did not open");
  return picker;
}

describe("BXTools", () => {
  afterEach(() => {
    picker = undefined;
    document.body.replaceChildren();
  });

  it("dateTimeSelect confirmed without touching the picker gives the starting date", async () => {
    const start = new Date(2024, 4, 6, 10, 30);
    const picked = tools().dateTimeSelect(start, { message: "Due date" });
    const ctrl = await opened();
    // Only the message was given; the other three values are the defaults.
    expect([ctrl.message, ctrl.buttonSave, ctrl.showCancel, ctrl.format]).toEqual(["Due date", "Ok", false, "LD"]);
    ctrl.save();
    // toBe asks for the very same Date object, not an equal copy.
    expect(await picked).toBe(start);
  });

  it("dateTimeSelect gives the picked date, or nothing when cancelled", async () => {
    const bx = tools();
    const picked = bx.dateTimeSelect(null, { useTime: true, show_cancel: true });
    const ctrl = await opened();
    expect(ctrl.format).toBe("DD/MM/YYYY HH:mm");
    // Months count from 0, so 11 is December. The seconds survive the trip, while the 500 ms are
    // expected to be dropped.
    ctrl.onChange(new Date(2024, 11, 25, 9, 15, 42, 500).getTime());
    ctrl.save();
    expect((await picked)?.getTime()).toBe(new Date(2024, 11, 25, 9, 15, 42).getTime());
    // Without this, opened() would return at once with the first, already closed controller.
    picker = undefined;
    const cancelled = bx.dateTimeSelect(new Date(), { show_cancel: true, button_cancel: "Back" });
    const second = await opened();
    expect(second.buttonCancel).toBe("Back");
    second.cancel();
    expect(await cancelled).toBeUndefined();
  });

  // The id must be exactly 11 characters: "a_b-c1234567" has 12 and "dQw4w9WgXc" has 10. The
  // scheme may be missing.
  it.each([
    ["https://www.youtube.com/watch?v=dQw4w9WgXcQ", true],
    ["youtu.be/dQw4w9WgXcQ", true],
    ["http://m.youtube.com/watch?v=a_b-c1234567", false],
    ["https://youtu.be/dQw4w9WgXc", false],
    ["https://vimeo.com/123", false],
    ["", false],
  ])("isYouTubeVideo(%j) is %s", (text, expected) => {
    expect(tools().isYouTubeVideo(text)).toBe(expected);
  });

  it("isValidURL takes only absolute addresses", () => {
    const bx = tools();
    // A mailto address passes because it parses without a base; a relative path or an empty text
    // does not.
    expect([bx.isValidURL("https://example.com/a?b=1"), bx.isValidURL("mailto:a@b.com"), bx.isValidURL("/relative"), bx.isValidURL("")]).toEqual([true, true, false, false]);
  });
});

describe("the calculator", () => {
  // The controller is built without opening a layer. The context holds just what the constructor
  // and the closing methods use, hence the cast, and find answers any name with the sound spy.
  function calculator() {
    const close = vi.fn();
    const sound = vi.fn();
    const context = {
      locals: {},
      $zevInsideDiv: { close, element: document.createElement("div"), rendered: Promise.resolve() },
      injector: { get: () => undefined, find: () => sound },
    } as unknown as LayerContext;
    return { calc: new CalculatorCtrl(context), close, sound };
  }

  it("chains operations as they are typed and closes with the shown number", () => {
    const { calc, close, sound } = calculator();
    // Worked left to right: 12 + 3 shows 15 when "*" is pressed, then 15 * 2 gives 30. Seven keys
    // make seven sounds, and result() adds none.
    for (const key of ["1", "2", "+", "3", "*", "2", "="]) {
      if (/\d/.test(key)) calc.digit(key);
      else calc.operate(key as "+" | "*" | "=");
    }
    expect(calc.display).toBe("30");
    calc.result();
    expect(close).toHaveBeenCalledWith(30);
    expect(sound).toHaveBeenCalledTimes(7);
  });

  it("takes one decimal mark, changes an operator typed twice and resets", () => {
    const { calc } = calculator();
    // The second mark is ignored, so the display reads 0.5. "-" replaces "+" because no digit came
    // between them, and 0.5 - 2 gives -1.5.
    calc.digit("0");
    calc.decimal();
    calc.decimal();
    calc.digit("5");
    calc.operate("+");
    calc.operate("-");
    calc.digit("2");
    calc.operate("=");
    expect(calc.display).toBe("-1.5");
    calc.reset();
    expect([calc.display, calc.firstOperand, calc.operator, calc.waitingForSecondOperand]).toEqual(["0", null, null, false]);
  });
});
