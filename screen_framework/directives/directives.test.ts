// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { defineComponent, h, nextTick, reactive, resolveDirective, withDirectives, type Directive } from "vue";
import type { WindowSrv } from "../layers/WindowSrv";
import type { ZevModule } from "../module/ZevModule";
import { frameworkModule } from "../testing/frameworkModule";
import { model } from "./fieldModel";

/** Renders one element with one framework directive inside the module's app and hands back the element. */
function mountWith(module: ZevModule, tag: string, directive: string, value: unknown, attributes: Record<string, string> = {}): HTMLElement {
  // The host is attached to the document because an element outside it cannot take the focus,
  // which several tests need.
  const host = document.createElement("div");
  document.body.append(host);
  const view = defineComponent({
    // `resolveDirective` works only during a render, and it looks the directive up by its
    // registered name, so the registration is exercised too.
    render: () => withDirectives(h(tag, attributes), [[resolveDirective(directive) as Directive, value]]),
  });
  module.get("ViewRenderer").render(view, {}, host);
  return host.firstElementChild as HTMLElement;
}

/**
 * Appends to whatever the input holds at that moment, so each character builds on the text a
 * directive has just reformatted, with one input event per character.
 */
function type(input: HTMLInputElement, text: string): void {
  for (const char of text) {
    input.value += char;
    input.dispatchEvent(new Event("input"));
  }
}

describe("input directives", () => {
  afterEach(() => {
    // Runs after failed tests as well, so fake timers do not leak into the next one. Emptying the
    // body also removes the hidden language input that one test adds.
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  it("priceFormat shows the model as money and puts typed digits into the model as a number", async () => {
    const form = reactive({ value: 1234.5 as number | null });
    const input = mountWith(frameworkModule(), "input", "priceFormat", model(form, "value")) as HTMLInputElement;
    expect([input.value, input.type]).toEqual(["1.234,50", "tel"]);
    // Emptied without an event, so the digits start from a blank field and not from "1.234,50".
    input.value = "";
    type(input, "123");
    // The last two digits are the cents: "123" is shown as "1,23" and stored as the number 1.23.
    expect([input.value, form.value]).toEqual(["1,23", 1.23]);
    form.value = 12.5;
    // The change from outside reaches the input with Vue's next flush, not at once.
    await nextTick();
    expect(input.value).toBe("12,50");
  });

  it("maskDocument in a language without the taxpayer mask still reads and writes its model", async () => {
    const language = Object.assign(document.createElement("input"), { type: "hidden", id: "device_language", value: "en-us" });
    // In the page before the module and the input are made, so it is there whenever the language
    // is read.
    document.body.append(language);
    const form = reactive({ document: "12.345" as string });
    const input = mountWith(frameworkModule(), "input", "maskDocument", model(form, "document")) as HTMLInputElement;
    expect(input.value).toBe("12.345");
    // Letters and a dash show that the text passes through unchanged in both directions.
    input.value = "AB-991";
    input.dispatchEvent(new Event("input"));
    expect(form.document).toBe("AB-991");
    form.document = "77";
    await nextTick();
    expect(input.value).toBe("77");
  });

  it("enterKey runs its function and keeps the key from submitting", () => {
    const run = vi.fn();
    const input = mountWith(frameworkModule(), "input", "enterKey", run);
    // Must be cancelable: on other events `preventDefault` has no effect and `defaultPrevented`
    // would stay false.
    const enter = new KeyboardEvent("keydown", { key: "Enter", cancelable: true });
    input.dispatchEvent(enter);
    // Another key must not run the function, hence the single call expected below.
    input.dispatchEvent(new KeyboardEvent("keydown", { key: "a", cancelable: true }));
    expect([run.mock.calls.length, enter.defaultPrevented]).toEqual([1, true]);
  });

  it("selectOnFocus selects the text 100 ms after focus", () => {
    // Faked before the focus, since a timer started on the real clock would not follow the
    // advances.
    vi.useFakeTimers();
    const input = mountWith(frameworkModule(), "input", "selectOnFocus", undefined) as HTMLInputElement;
    const select = vi.spyOn(input, "select");
    input.focus();
    // One step to 99 ms and one more to 100 ms pin the delay exactly.
    vi.advanceTimersByTime(99);
    expect(select).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(select).toHaveBeenCalledOnce();
  });

  it("selectOnFocus keeps what was typed after the focus: a text changed before the select is not selected", () => {
    vi.useFakeTimers();
    const input = mountWith(frameworkModule(), "input", "selectOnFocus", undefined) as HTMLInputElement;
    input.value = "12,50";
    const select = vi.spyOn(input, "select");
    input.focus();
    vi.advanceTimersByTime(40);
    type(input, "7");
    // Moves the clock from 40 to 540 ms, well past the moment at which the select would have come.
    vi.advanceTimersByTime(500);
    expect([select.mock.calls.length, input.value]).toEqual([0, "12,507"]);
  });

  it("selectOnFocus on two fields focused 60 ms apart selects the second once and starts no focus loop", () => {
    vi.useFakeTimers();
    const module = frameworkModule();
    const [first, second] = [mountWith(module, "input", "selectOnFocus", undefined), mountWith(module, "input", "selectOnFocus", undefined)] as HTMLInputElement[];
    // A browser's select() also takes the focus, which starts the directive again.
    const selects = [first, second].map((input) => vi.spyOn(input, "select").mockImplementation(() => input.focus()));
    // The first select would be due at 100 ms and the second at 160 ms. The focus leaves the first
    // field at 60 ms, so its select must not run: through the mock it would pull the focus back.
    first.focus();
    vi.advanceTimersByTime(60);
    second.focus();
    // Long enough for a loop of selects 100 ms apart to show up as extra calls.
    vi.advanceTimersByTime(2000);
    expect([selects[0].mock.calls.length, selects[1].mock.calls.length, document.activeElement === second]).toEqual([0, 1, true]);
  });

  it.each([
    ["scrolls to its target", {}, 1],
    ["does not scroll with scroll-disable 1", { "scroll-disable": "1" }, 0],
  ])("scrollOnClick %s", (_label, attributes, scrolls) => {
    const module = frameworkModule();
    const pageYOffset = vi.fn();
    // Replaces the service with a stub holding just the method that is counted, before the click
    // uses it.
    module.value("WindowSrv", { pageYOffset } as unknown as WindowSrv);
    const target = document.createElement("div");
    target.id = "list_top";
    // Stubbed so the test does not depend on the test DOM having a layout; only the `pageYOffset`
    // calls are asserted.
    target.scrollIntoView = vi.fn();
    document.body.append(target);
    const button = mountWith(module, "button", "scrollOnClick", undefined, { idtoscroll: "list_top", ...attributes });
    button.click();
    expect(pageYOffset).toHaveBeenCalledTimes(scrolls);
  });

  it("selectRangedate writes the period's first and last day into the named fields", () => {
    // Only the Date is faked, so timers and Vue's scheduling run as usual.
    vi.useFakeTimers({ toFake: ["Date"] });
    // Months count from 0, so this is 12 March 2025 at 10:00.
    vi.setSystemTime(new Date(2025, 2, 12, 10));
    const filters: Record<string, unknown> = {};
    const host = document.createElement("div");
    document.body.append(host);
    const module = frameworkModule();
    // Built by hand because the select needs option children, which `mountWith` does not take.
    const view = defineComponent({
      render: () =>
        withDirectives(h("select", { fieldstartdate: "start", fieldenddate: "end" }, [h("option", { value: "THIS_MONTH" }, "This month"), h("option", { value: "TODAY" }, "Today")]), [
          [resolveDirective("selectRangedate") as Directive, filters],
        ]),
    });
    module.get("ViewRenderer").render(view, {}, host);
    // No change event has been sent yet: mounting alone writes the period of the selected first
    // option, 1 to 31 March. The exact comparison also proves that no other field is added.
    expect(filters).toEqual({ start: "2025-03-01", end: "2025-03-31" });
    const select = host.querySelector("select") as HTMLSelectElement;
    select.value = "TODAY";
    select.dispatchEvent(new Event("change"));
    expect(filters).toEqual({ start: "2025-03-12", end: "2025-03-12" });
  });

  it("inputUpperCase puts the text in capitals after each key", () => {
    const input = mountWith(frameworkModule(), "input", "inputUpperCase", undefined) as HTMLInputElement;
    const typed = vi.fn();
    input.addEventListener("input", typed);
    input.value = "abc-1d23";
    input.dispatchEvent(new KeyboardEvent("keyup"));
    // Digits and the dash stay as they are. The test sends only a keyup, so the one input event
    // counted comes from the directive and lets other listeners learn of the new text.
    expect([input.value, typed.mock.calls.length]).toEqual(["ABC-1D23", 1]);
  });

  it("customOnChange binds its function to the change event", () => {
    const changed = vi.fn();
    const input = mountWith(frameworkModule(), "input", "customOnChange", changed);
    input.dispatchEvent(new Event("change"));
    expect(changed).toHaveBeenCalledOnce();
  });
});
