/*
 * Sends named routes from a real page and checks what comes back to the sender: a normal answer,
 * the first of two, a handled failure, an escaped one, and a route nobody takes. Those tests share
 * one page on the harness, so what a route stores stays for the tests after it. The last test
 * opens the built app in a browser of its own.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { launchPhone } from "./support/browser";
import { harnessUrl, sendRoute, waitForPlatformReady } from "./support/routes";

describe("the request road in a real page", () => {
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    ({ browser, page } = await launchPhone());
    await page.goto(harnessUrl());
    await waitForPlatformReady(page);
  });

  afterAll(async () => {
    // The browser is still undefined when launching failed, and the optional call keeps that first
    // error from being followed by a second one here.
    await browser?.close();
  });

  it("carries a route to its handler and its one answer back", async () => {
    expect(await sendRoute(page, "probe.write", { data: { value: "oil change" } })).toEqual({ success: true, value: "oil change" });
    // The exact list means that no earlier test on this shared page may write a value.
    expect(await sendRoute(page, "probe.list")).toEqual({ values: ["oil change"] });
  });

  it("delivers only the first of two answers", async () => {
    expect(await sendRoute(page, "probe.twice")).toEqual({ first: true });
  });

  it("answers a handled user-facing failure with its message and no trace", async () => {
    expect(await sendRoute(page, "probe.handled_failure")).toEqual({ error: "Invalid mail", error_trace: null });
  });

  it("answers an escaped failure with {error} holding its text", async () => {
    const answer = (await sendRoute(page, "probe.escaped_failure")) as { error: unknown };
    expect(Object.keys(answer)).toEqual(["error"]);
    expect(String(answer.error)).toContain("Escaped on purpose");
  });

  it("leaves an unregistered route untaken, so the sender answers at once", async () => {
    expect(await sendRoute(page, "no.such.route")).toEqual({ untaken: true });
  });
});

describe("the built app", () => {
  it("starts its back end and lets the splash go", async () => {
    const { browser, page } = await launchPhone();
    try {
      const errors: string[] = [];
      page.on("pageerror", (error) => errors.push(error.message));
      // Once a listener is attached, Playwright leaves the dialog to it, and an unanswered one
      // would freeze the page. Recording its message makes a start-up alert fail the test.
      page.on("dialog", (dialog) => {
        errors.push(dialog.message());
        void dialog.dismiss();
      });
      await page.goto(inject("appUrl"));
      await waitForPlatformReady(page);
      // Null means the hidden attribute is absent; a bare attribute would read as an empty string.
      expect(await page.getAttribute("#main-views", "hidden")).toBeNull();
      expect(await page.isVisible("#main_preloader")).toBe(false);
      expect(errors).toEqual([]);
    } finally {
      await browser.close();
    }
  });
});
