/*
 * Drives the dialog service with message boxes and toasts taken from the framework module, and
 * with recorders in place of modal windows and layers. A test calls the service, inspects the box,
 * toast or window request that results, then plays the user through press or the recorded window
 * events and checks which callback ran and with what. Each test calls dialogsUnderTest for its own
 * set of services.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { CtrInsideDiv } from "../layers/CtrInsideDiv";
import { frameworkModule } from "../testing/frameworkModule";
import type { ModalWindowEvents, ModalWindowSrv } from "./ModalWindowSrv";

/** The dialogs with the boxes answered by the test and a stand-in for the modal windows and layers. */
function dialogsUnderTest(table: Record<string, string> = {}) {
  const module = frameworkModule();
  // Collects the event handlers of each window asked for, in order, so a test can render, close or
  // dismiss a window by its index.
  const windows: ModalWindowEvents[] = [];
  const layers = { openNamed: vi.fn<CtrInsideDiv["openNamed"]>(() => ({ scope: null, element: null, destroy: () => undefined })) };
  // The handlers are pushed as soon as open is called, because an async function runs
  // synchronously up to its first await. Tests can therefore count windows without waiting.
  module.value("modalWindows", { open: async (_options: unknown, events: ModalWindowEvents) => void windows.push(events) } as unknown as ModalWindowSrv);
  module.value("CtrInsideDiv", layers as unknown as CtrInsideDiv);
  module.value("translate-json", table);
  const boxes = module.get("messageBoxes");
  // Plays a user on the box now showing: enters a value if one is given, then answers with a
  // button key. The value must be set first, since the answer is what ends the box.
  const press = async (key: string, value?: string | number) => {
    const box = boxes.current;
    if (!box) throw new Error("no box is open");
    if (value !== undefined) box.value = value;
    boxes.answer(box.id, key);
    // Two turns of the microtask queue let callbacks that follow the answer through promises run
    // before the test looks at them.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { dialogs: module.get("dialogSrv"), boxes, toasts: module.get("toasts"), windows, layers, press };
}

describe("dialogSrv", () => {
  // The toast test fakes the timers; this keeps them from leaking into the tests after it.
  afterEach(() => vi.useRealTimers());

  it("alert shows one OK box and calls back after the answer, with nothing", async () => {
    const { dialogs, boxes, press } = dialogsUnderTest();
    const closed = vi.fn();
    dialogs.alert({ title: "Atenção", textContent: "Saved", type: "success" }, closed);
    expect(boxes.current).toMatchObject({ title: "Atenção", text: "Saved", icon: "success", buttons: [{ key: "ok", label: "OK", cancel: false }] });
    // Opening the box must not count as an answer.
    expect(closed).not.toHaveBeenCalled();
    await press("ok");
    // One call with a single argument, undefined: an alert without an input has no value to hand
    // over.
    expect(closed.mock.calls).toEqual([[undefined]]);
    expect(boxes.current).toBeUndefined();
  });

  it("alert with an input hands the entered value back", async () => {
    const { dialogs, press } = dialogsUnderTest();
    const closed = vi.fn();
    dialogs.alert({ title: "Name", input: "text" }, closed);
    await press("ok", "Oficina");
    expect(closed).toHaveBeenCalledWith({ value: "Oficina" });
  });

  it("alert as a toast uses the native toast when one is set, and never calls back", () => {
    const { dialogs, boxes, toasts } = dialogsUnderTest();
    const native = vi.fn();
    const closed = vi.fn();
    dialogs.setMethodToast(native);
    dialogs.alert({ title: "Report", textContent: "Saved successfully", toast: true }, closed);
    // The native toast takes only the text; the title "Report" is not passed on.
    expect(native).toHaveBeenCalledWith({ message: "Saved successfully", duration: "short", position: "bottom", addPixelsY: -40 });
    // The native toast replaces both other forms, so there is no box and no in-page toast, and the
    // callback stays uncalled.
    expect([boxes.current, toasts.items.length, closed.mock.calls.length]).toEqual([undefined, 0, 0]);
  });

  it("alert as a toast without a native toast shows the in-page toast for 3000 ms", () => {
    vi.useFakeTimers();
    const { dialogs, boxes, toasts } = dialogsUnderTest();
    dialogs.alert({ title: "Report", textContent: "Saved", toast: true, type: "success" });
    dialogs.alert({ textContent: "Forced", toast: true, force_toast_plugin: true });
    expect(boxes.current).toBeUndefined();
    // A title or type left out becomes an empty string, not undefined.
    expect(toasts.items.map((toast) => [toast.title, toast.text, toast.icon])).toEqual([
      ["Report", "Saved", "success"],
      ["", "Forced", ""],
    ]);
    vi.advanceTimersByTime(3000);
    expect(toasts.items).toEqual([]);
  });

  it("keeps at most six in-page toasts", () => {
    const { dialogs, toasts } = dialogsUnderTest();
    // The long hideAfter rules out expiry, so only the limit can remove a toast. Of eight, the two
    // oldest go and 3 to 8 stay in order.
    for (let n = 1; n <= 8; n++) dialogs.alert({ textContent: `toast ${n}`, toast: true, hideAfter: 60_000 });
    expect(toasts.items.map((toast) => toast.text)).toEqual(["toast 3", "toast 4", "toast 5", "toast 6", "toast 7", "toast 8"]);
  });

  it.each([
    ["confirmed", "confirm", 1, 0],
    ["cancelled", "cancel", 0, 1],
  ])("confirm %s calls only its own callback", async (_label, key, yesCalls, noCalls) => {
    // The table translates the default button labels; the next test has no table and gets the
    // plain "No".
    const { dialogs, boxes, press } = dialogsUnderTest({ Yes: "Sim", No: "Não" });
    const yes = vi.fn();
    const no = vi.fn();
    dialogs.confirm({ title: "Remove?" }, yes, no);
    expect(boxes.current?.buttons).toEqual([
      { key: "confirm", label: "Sim", cancel: false },
      { key: "cancel", label: "Não", cancel: true },
    ]);
    await press(key);
    expect([yes.mock.calls.length, no.mock.calls.length]).toEqual([yesCalls, noCalls]);
  });

  it("a removal's confirm draws its yes in the danger colour", () => {
    const { dialogs, boxes } = dialogsUnderTest();
    dialogs.confirm({ title: "Product", textContent: "Remove product?", textButtonOK: "Remove", danger: true });
    // toEqual would accept danger: undefined on the cancel button but not danger: true, so the
    // mark must sit on the confirming button alone.
    expect(boxes.current?.buttons).toEqual([
      { key: "confirm", label: "Remove", cancel: false, danger: true },
      { key: "cancel", label: "No", cancel: true },
    ]);
  });

  it("confirm without a yes-callback lets the no-callback serve both", async () => {
    const { dialogs, press } = dialogsUnderTest();
    const no = vi.fn();
    // The yes-callback is left undefined on purpose: pressing confirm must then reach the third
    // argument.
    dialogs.confirm({ title: "Go on?" }, undefined, no);
    await press("confirm");
    expect(no).toHaveBeenCalledOnce();
  });

  // The value arrives with its type kept: the checkbox gives the number 1, not "1" or true.
  it.each([
    ["text", "12", "12"],
    ["select", "B", "B"],
    ["checkbox", 1, 1],
  ] as const)("confirm with a %s input hands the chosen value to the yes-callback", async (input, chosen, value) => {
    const { dialogs, press } = dialogsUnderTest();
    const yes = vi.fn();
    dialogs.confirm({ title: "Pick", input, inputOptions: { A: "First", B: "Second" } }, yes);
    await press("confirm", chosen);
    expect(yes).toHaveBeenCalledWith({ value });
  });

  it("choice draws one button per key in order, cancel keys styled as cancel, and calls back with the key", async () => {
    const { dialogs, boxes, press } = dialogsUnderTest();
    const picked = vi.fn();
    dialogs.choice({ title: "Backup", textContent: "Export to", buttons: { driver: "GoogleDriver", other: "Other", cancel: "Cancel" } }, picked);
    // The text of a choice gets two line breaks after it; a choice without this exact ending fails
    // here.
    expect(boxes.current?.text).toBe("Export to\n\n");
    // Buttons follow the order of the record's keys, and the key "cancel" alone sets the cancel
    // style here.
    expect(boxes.current?.buttons.map((button) => [button.key, button.label, button.cancel])).toEqual([
      ["driver", "GoogleDriver", false],
      ["other", "Other", false],
      ["cancel", "Cancel", true],
    ]);
    await press("other");
    expect(picked).toHaveBeenCalledWith("other");
  });

  it("choice with a record of callbacks calls the one of the key", async () => {
    const { dialogs, press } = dialogsUnderTest();
    const driver = vi.fn();
    // The callbacks are matched by key, and "Close" has none, so a record need not cover all the
    // buttons.
    dialogs.choice({ buttons: { driver: "GoogleDriver", Close: "Close" } }, { driver });
    await press("driver");
    expect(driver).toHaveBeenCalledOnce();
  });

  it("shows boxes one at a time, in call order", async () => {
    const { dialogs, boxes, press } = dialogsUnderTest();
    dialogs.alert({ textContent: "first" });
    dialogs.alert({ textContent: "second" });
    // The second alert waits in line and neither replaces nor joins the first; answering the first
    // brings it up.
    expect(boxes.current?.text).toBe("first");
    await press("ok");
    expect(boxes.current?.text).toBe("second");
  });

  it("show opens one modal window while another is still opening", () => {
    const { dialogs, windows } = dialogsUnderTest();
    dialogs.show({ templateUrl: "/views/a" });
    dialogs.show({ templateUrl: "/views/b" });
    // The request for /views/b is dropped, not queued: once the first window has rendered, the
    // third show brings the count to 2, not 3.
    expect(windows).toHaveLength(1);
    windows[0].onRendered();
    dialogs.show({ templateUrl: "/views/c" });
    expect(windows).toHaveLength(2);
  });

  it("show hands a window's result and its dismissal to their callbacks", () => {
    const { dialogs, windows } = dialogsUnderTest();
    const result = vi.fn();
    const dismiss = vi.fn();
    dialogs.show({ templateUrl: "/views/a" }, result, dismiss);
    // Rendering ends the opening phase, so the second show below is let through and becomes
    // windows[1].
    windows[0].onRendered();
    windows[0].onClose({ id: 1 });
    expect(result).toHaveBeenCalledWith({ id: 1 });
    // Closing with a result also calls the dismiss callback, once and with no arguments. Code that
    // must tell the two apart can go by the reason, which the escape below does pass.
    expect(dismiss.mock.calls).toEqual([[]]);
    dialogs.show({ templateUrl: "/views/a" }, result, dismiss);
    windows[1].onDismiss("escape");
    expect(dismiss.mock.calls).toEqual([[], ["escape"]]);
    // A dismissal never reaches the result callback, so its count stays at the one from the close.
    expect(result).toHaveBeenCalledOnce();
  });

  it("show with an inside controller opens a stacked layer on open_page_fixed", () => {
    const { dialogs, layers } = dialogsUnderTest();
    const dismiss = vi.fn();
    dialogs.show({ controllerInside: "BXPersonViewInsideCtrl", templateUrlInside: "/views/person/inside/view", locals: { options_form: { id: 1 } } }, undefined, dismiss);
    // Takes the arguments of the first openNamed call: the layer options and the handler the
    // service wants called on close.
    const [options, onClose] = layers.openNamed.mock.calls[0];
    // The inside template and controller are passed under their plain names, templateUrl and
    // controller. toEqual treats template: undefined like a missing key, so that line does not
    // require the key to exist.
    expect(options).toEqual({
      id: "open_page_fixed",
      fixed: true,
      templateUrl: "/views/person/inside/view",
      template: undefined,
      controller: "BXPersonViewInsideCtrl",
      locals: { options_form: { id: 1 } },
    });
    // Whatever value the layer closes with goes to the dismiss callback, since no result callback
    // was given.
    onClose?.("EDIT");
    expect(dismiss).toHaveBeenCalledWith("EDIT");
  });
});
