import type { Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterEach, describe, expect, it } from "vitest";
// @ts-expect-error plain ES module shared with the start script
import { serveFolder } from "../../scripts/static-server.mjs";
import { waitForPlatformReady } from "../support/routes";
import { openApp, skipFirstAccess } from "./appPage";

let close: (() => Promise<void>) | undefined;
let server: Server | undefined;
afterEach(async () => {
  await close?.();
  close = undefined;
  if (server?.listening) await new Promise((resolve) => server?.close(resolve));
});

describe("offline", () => {
  it("after a first visit the app reaches the home menu again with its server gone", async () => {
    // A server of its own, so the test can take it away.
    server = (await serveFolder(process.env.APP_DIR ?? "dist", 0)) as Server;
    const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
    const app = await openApp(url);
    close = app.close;
    await skipFirstAccess(app.page);
    await app.page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      if (!registration.active) throw new Error("no active offline worker");
    });
    await new Promise((resolve) => {
      server?.close(resolve);
      server?.closeAllConnections();
    });
    await app.context.setOffline(true);
    const response = await app.page.goto(url);
    expect(response?.fromServiceWorker()).toBe(true);
    await waitForPlatformReady(app.page);
    await app.page.locator("[data-test=store-name]", { hasText: "Company" }).waitFor();
    await app.page.locator("[data-tile=Store]").click();
    await app.page.locator("[data-layer] #profile-name").waitFor();
  });

  it("the privacy tile opens the page shipped with the app, with no network", async () => {
    server = (await serveFolder(process.env.APP_DIR ?? "dist", 0)) as Server;
    const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
    const app = await openApp(url);
    close = app.close;
    await skipFirstAccess(app.page);
    await app.page.evaluate(() => navigator.serviceWorker.ready);
    await new Promise((resolve) => {
      server?.close(resolve);
      server?.closeAllConnections();
    });
    await app.context.setOffline(true);
    await app.page.goto(url);
    await waitForPlatformReady(app.page);
    await app.page.locator("[data-tile='Config.']").click();
    await app.page.locator("[data-layer] [data-config=privacy]").click();
    await app.page.locator("[data-layer] [data-test=privacy-policy]", { hasText: "Every record you keep in Pellomar stays on this device" }).waitFor();
    expect(await app.page.locator("[data-layer] .layer-title").last().textContent()).toBe("Privacy Policy");
  });
});
