/*
 * Checks alerts, confirms, choices, toasts, show windows and the blocking overlay of the demo page
 * by what they show and by which callbacks they fire. The callbacks land in window.demo.events,
 * which events reads back in order. One browser serves the whole group, and the reload before each
 * test gives it a new page state with an empty event list. The error list lives outside the page,
 * so it survives the reloads and is judged once at the end.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { events, openDemo } from "./demoPage";

describe("dialogs and the blocking overlay", () => {
  let page: Page;
  let close: () => Promise<void>;
  let errors: string[];

  beforeAll(async () => {
    ({ page, close, errors } = await openDemo());
  });
  beforeEach(async () => {
    await page.reload();
    await page.waitForFunction(() => typeof window.demo === "object" && document.getElementById("open_page_fixed") !== null);
  });
  afterAll(async () => {
    expect(errors).toEqual([]);
    await close();
  });

  it("confirm cancelled calls only the no-callback, and the escape key does not close it", async () => {
    await page.evaluate(() => window.demo.confirm("Remove the order?"));
    const box = page.getByRole("alertdialog");
    await box.waitFor();
    await page.keyboard.press("Escape");
    expect(await box.isVisible()).toBe(true);
    await box.getByRole("button", { name: "No" }).click();
    await box.waitFor({ state: "detached" });
    // The list holds nothing else, so neither the escape key nor the closing itself fired a
    // callback.
    expect(await events(page)).toEqual(["no"]);
  });

  it("moves focus into a box and back to where it was", async () => {
    await page.evaluate(() => {
      window.demo.openNote("focus");
    });
    const field = page.locator(".demo-result");
    // Puts the focus on a known field before the alert opens, so there is a definite place for it
    // to return to.
    await field.focus();
    await page.evaluate(() => window.demo.alert("Saved"));
    await page.getByRole("alertdialog").waitFor();
    expect(await page.evaluate(() => document.activeElement?.textContent?.trim())).toBe("OK");
    // No button is named: Enter reaches OK because the alert has moved the focus there.
    await page.keyboard.press("Enter");
    await page.getByRole("alertdialog").waitFor({ state: "detached" });
    expect(await page.evaluate(() => document.activeElement?.classList.contains("demo-result"))).toBe(true);
    expect(await events(page)).toEqual([{ alertClosed: "Saved" }]);
  });

  it("choice calls back with the key of the button", async () => {
    await page.evaluate(() => window.demo.choice());
    const box = page.getByRole("alertdialog");
    // Checks labels, their order and the cancel styling in one go; Cancel is the one button that
    // carries the class.
    expect(await box.locator("button").evaluateAll((buttons) => buttons.map((button) => [button.textContent?.trim(), button.classList.contains("zev-button-cancel")]))).toEqual([
      ["GoogleDriver", false],
      ["Other", false],
      ["Cancel", true],
    ]);
    await box.getByRole("button", { name: "GoogleDriver" }).click();
    // The callback gets the key "driver", not the label "GoogleDriver" that was tapped.
    expect(await events(page)).toEqual([{ choice: "driver" }]);
  });

  it("a toast shows in the page and never calls back", async () => {
    await page.evaluate(() => window.demo.toast("Saved successfully"));
    await page.locator(".zev-toast", { hasText: "Saved successfully" }).waitFor();
    expect(await page.getByRole("alertdialog").count()).toBe(0);
    expect(await events(page)).toEqual([]);
  });

  it("two show calls at once open one window, which closes with its result", async () => {
    await page.evaluate(() => window.demo.showTwice());
    await page.locator(".modal .demo-window").waitFor();
    expect(await page.locator(".modal").count()).toBe(1);
    expect(await page.locator(".modal h2").textContent()).toBe("first");
    await page.getByRole("button", { name: "Save" }).click();
    await page.locator(".modal").waitFor({ state: "detached" });
    // A window closed with a result leaves two entries, the result first and then a dismissal of
    // null. The second call leaves none.
    expect(await events(page)).toEqual([
      { window: "first", result: "saved" },
      { window: "first", dismissed: null },
    ]);
  });

  it("a show window closes on the escape key unless escapeToClose is false", async () => {
    await page.evaluate(() => window.demo.showOnce(false));
    await page.locator(".modal .demo-window").waitFor();
    await page.keyboard.press("Escape");
    // Nothing happens when the key is ignored, so there is no event to wait for. The pause gives a
    // wrongly closing window time to go.
    await page.waitForTimeout(300);
    expect(await page.locator(".modal").count()).toBe(1);
    await page.getByRole("button", { name: "Save" }).click();
    await page.locator(".modal").waitFor({ state: "detached" });
    await page.evaluate(() => window.demo.showOnce());
    await page.locator(".modal .demo-window").waitFor();
    await page.keyboard.press("Escape");
    await page.locator(".modal").waitFor({ state: "detached" });
    // The first window, closed by Save, left two entries, so the slice starts at the one from the
    // escape key.
    expect((await events(page)).slice(2)).toEqual([{ window: "once", dismissed: "dismissed" }]);
  });

  it("keeps the blocking overlay while any holder waits", async () => {
    // Two holders are taken at once. The first release leaves one and the overlay must stay; the
    // second leaves none and it goes.
    await page.evaluate(() => window.demo.block(2));
    const overlay = page.locator(".zev-block-overlay");
    await overlay.waitFor();
    await page.evaluate(() => window.demo.unblock());
    expect(await overlay.isVisible()).toBe(true);
    await page.evaluate(() => window.demo.unblock());
    await overlay.waitFor({ state: "detached" });
  });

  it("shows the error of a route nobody serves in an alert", async () => {
    // With void the call hands nothing back, so evaluate does not wait for the request while its
    // alert is still open.
    await page.evaluate(() => void window.demo.request("no.such.crud"));
    const box = page.getByRole("alertdialog");
    await box.waitFor();
    expect(await box.locator(".zev-message-text").textContent()).toBe("Route not found: no.such.crud.get");
    // The failed check is recorded while the alert is still showing; onClose follows once OK is
    // tapped, which is why the test then waits for a second entry.
    expect(await events(page)).toEqual([{ checked: false }]);
    await box.getByRole("button", { name: "OK" }).click();
    await page.waitForFunction(() => window.demo.events.length === 2);
    expect((await events(page))[1]).toBe("onClose");
  });

  it("offers Report Error for a failure with a trace and hands the report to the mail function", async () => {
    await page.evaluate(() => {
      // The mail function is set before the check, so it is in place when the failure's alert
      // offers the report.
      window.demo.setMail();
      window.demo.check({ error: "X", error_trace: "t" });
    });
    const box = page.getByRole("alertdialog");
    await box.getByRole("button", { name: "Report Error" }).click();
    // The subject is built from the error and the body from the trace: "X" and "t" become "Error:
    // X" and a text ending in "t".
    expect(await events(page)).toEqual([{ checked: false }, { mail: { subject: "Error: X", body: "Occurred the following error:\nt" } }]);
  });
});
