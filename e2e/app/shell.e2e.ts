/*
 * Checks the frame around the screens: first boot, which store is entered, switching stores, the
 * home tiles and the back button. Each test opens an app of its own, skips the first access and
 * leaves the closing to the hook. Reloading is the means used to make the app choose its store
 * again and to get back to a bare home menu. Whether the app has closed is read from the address
 * of the page.
 */
import { afterEach, describe, expect, it } from "vitest";
import { inject } from "vitest";
import { waitForPlatformReady } from "../support/routes";
import { HOME_LABELS, openApp, saveStore, skipFirstAccess, tileLabels, topLayer } from "./appPage";

/**
 * Stays undefined when opening the app fails, and the hook then has nothing to close.
 */
let close: (() => Promise<void>) | undefined;
afterEach(async () => {
  await close?.();
  close = undefined;
});

describe("the app's shell", () => {
  it("first boot shows the first access; Skip makes the store Company and the home menu shows the eleven tiles in order", async () => {
    const app = await openApp();
    close = app.close;
    await topLayer(app.page).locator("[data-test=welcome]").waitFor();
    await skipFirstAccess(app.page);
    expect(await app.page.locator("[data-test=store-name]").textContent()).toBe("Company");
    expect(await tileLabels(app.page)).toEqual(HOME_LABELS);
    // Checked last, so that it covers the boot and the first access as well.
    expect(app.errors).toEqual([]);
  });

  it("enters the store that _system_profile_id names, and the first by name when the id is stale", async () => {
    const app = await openApp();
    close = app.close;
    await skipFirstAccess(app.page);
    const second = await saveStore(app.page, "Zeta Motors");
    // Local storage holds strings, hence the conversion. The app reads the id as it boots, so the
    // reload is what puts it to use.
    await app.page.evaluate((id) => localStorage.setItem("_system_profile_id", String(id)), second);
    await app.page.reload();
    await waitForPlatformReady(app.page);
    await app.page.locator("[data-test=store-name]", { hasText: "Zeta Motors" }).waitFor();
    // No store has this id, so the app falls back on the order of names, where Company comes
    // before Zeta Motors.
    await app.page.evaluate(() => localStorage.setItem("_system_profile_id", "9999"));
    await app.page.reload();
    await waitForPlatformReady(app.page);
    await app.page.locator("[data-test=store-name]", { hasText: "Company" }).waitFor();
  });

  it("switches stores from the header after the user agrees, and says when the store is already entered", async () => {
    const app = await openApp();
    close = app.close;
    await skipFirstAccess(app.page);
    await saveStore(app.page, "Alpha Cars");
    await app.page.reload();
    await waitForPlatformReady(app.page);
    await app.page.locator("[data-test=home-menu]").waitFor();
    // Either store may be the entered one after the reload, so the test takes the name from the
    // header and works out the other from it.
    const entered = await app.page.locator("[data-test=store-name]").textContent();
    await app.page.locator("[data-test=stores-toggle]").click();
    // An exact name keeps the click from matching an entry that merely contains it.
    await app.page.getByRole("menuitem", { name: entered ?? "", exact: true }).click();
    await app.page.getByText("Store already selected.").waitFor();
    // The notice has to be dismissed before the header can be used again.
    await app.page.locator(".zev-message-box button").click();
    const other = entered === "Company" ? "Alpha Cars" : "Company";
    await app.page.locator("[data-test=stores-toggle]").click();
    await app.page.getByRole("menuitem", { name: other, exact: true }).click();
    await app.page.locator(".zev-message-box button", { hasText: "Yes" }).click();
    await app.page.locator("[data-test=store-name]", { hasText: other }).waitFor();
  });

  it("every home tile opens a screen of its own, none the \"not available yet\" layer", async () => {
    const app = await openApp();
    close = app.close;
    await skipFirstAccess(app.page);
    for (const label of HOME_LABELS) {
      await app.page.locator(`[data-tile="${label}"]`).click();
      await expect.poll(() => app.page.locator("[data-layer]").count()).toBeGreaterThan(0);
      // A layer's view loads on first use: wait until it has drawn something before asking what it is.
      await expect.poll(() => topLayer(app.page).locator("button, a[href]").count()).toBeGreaterThan(0);
      // The label is the message of the check, so a failure names its tile.
      expect(await app.page.locator("[data-test=placeholder]").count(), label).toBe(0);
      // Drops the open layer, so the next tile is clicked on a bare home menu and the top layer is
      // its own.
      await app.page.reload();
      await waitForPlatformReady(app.page);
      await app.page.locator("[data-test=home-menu]").waitFor();
    }
  });
});

describe("the back button", () => {
  it("with the exit dialog answering No never closes the app", async () => {
    const app = await openApp();
    close = app.close;
    await skipFirstAccess(app.page);
    // Three rounds, because the app must catch the back button anew after each No; catching it
    // once would let the second press leave.
    for (let press = 0; press < 3; press++) {
      await app.page.goBack();
      await app.page.locator("#native_exit_dialog button[data-answer=NO]").click();
    }
    expect(app.page.url()).toContain(inject("appUrl"));
    await app.page.locator("[data-test=home-menu]").waitFor();
  });

  it("with the exit dialog answering Yes closes the app", async () => {
    const app = await openApp();
    close = app.close;
    await skipFirstAccess(app.page);
    await app.page.goBack();
    await app.page.locator("#native_exit_dialog button[data-answer=YES]").click();
    // A closed app shows as the tab standing at about:blank. The address changes some time after
    // the answer, so it is polled.
    await expect.poll(() => app.page.url()).toBe("about:blank");
  });

  it("without an exit dialog, the first press shows the notice and a second within 2000 ms closes", async () => {
    // Opens the app at another address, where the back button brings a notice in place of the exit
    // dialog.
    const app = await openApp(`${inject("pagesUrl")}app-shell/`);
    close = app.close;
    await skipFirstAccess(app.page);
    await app.page.goBack();
    await app.page.locator("#native_toast", { hasText: "Press again to close." }).waitFor();
    expect(app.page.url()).toContain("app-shell");
    // The 2000 ms run from the first press, so the wait for the notice already uses up part of
    // them. A slow step added before this line would turn it into a first press again.
    await app.page.goBack();
    await expect.poll(() => app.page.url()).toBe("about:blank");
  });
});
