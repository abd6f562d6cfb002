// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { showNativeToast, toastMilliseconds } from "./toast";

// Fake timers let the tests step to the exact millisecond a toast should go.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = "";
});

/**
 * Looked up afresh at each call, so it sees the element as it is now.
 */
const toast = () => document.getElementById("native_toast");

describe("the native toast", () => {
  it.each([
    ["short", 2000],
    ["long", 3500],
    [5000, 5000],
    ["1500", 1500],
    [undefined, 2000],
    ["forever", 2000],
  ])("stays %s as %i ms", (duration, expected) => {
    // Digits in a text count as milliseconds, while a missing or unknown duration falls back to
    // the 2000 of "short".
    expect(toastMilliseconds(duration)).toBe(expected);
  });

  it("shows the text as text and goes after its time", () => {
    showNativeToast("<b>Saved</b> successfully", "short");
    // No b element may exist: the markup has to appear as plain characters.
    expect([toast()?.textContent, toast()?.querySelector("b"), toast()?.hidden]).toEqual(["<b>Saved</b> successfully", null, false]);
    vi.advanceTimersByTime(1999);
    expect(toast()?.hidden).toBe(false);
    vi.advanceTimersByTime(1);
    expect(toast()?.hidden).toBe(true);
  });

  it("puts a new notice in the place of the one shown, with its own time", () => {
    showNativeToast("first", "short");
    vi.advanceTimersByTime(1500);
    showNativeToast("Press again to close.", "long");
    expect(document.querySelectorAll("#native_toast")).toHaveLength(1);
    // This is 4500 ms after the first toast, whose own end at 2000 must not hide the second, due
    // 3500 after its start.
    vi.advanceTimersByTime(3000);
    expect([toast()?.textContent, toast()?.hidden]).toEqual(["Press again to close.", false]);
    vi.advanceTimersByTime(500);
    expect(toast()?.hidden).toBe(true);
  });
});
