/*
 * Tests how the built app starts when the network is gone, breaks partway or gives no answer, and
 * what its service worker keeps for that. Each test serves the build, or a copy it may change,
 * from its own local server, makes a first visit so the worker can fill its cache, then disturbs
 * the network and visits the same address again. Reading the cache from inside the page shows
 * which release would start next. The running app's close function and the server sit in two
 * shared variables, so the cleanup after each test can reach them.
 */
import { cpSync, mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import type { IncomingMessage, Server, ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
// @ts-expect-error plain ES module shared with the start script
import { serveFolder } from "../../scripts/static-server.mjs";
import { sendRoute, waitForPlatformReady } from "../support/routes";
import { openApp, skipFirstAccess } from "./appPage";

/**
 * Each test sets these as soon as it has opened the thing they refer to, so a test that fails
 * halfway is still cleaned up.
 */
let close: (() => Promise<void>) | undefined;
let server: Server | undefined;
afterEach(async () => {
  await close?.();
  // Reset so that a later test failing before it opens an app does not close this one a second
  // time.
  close = undefined;
  // A test may have stopped its server already, and then there is nothing left to wait for.
  if (server?.listening)
    await new Promise((resolve) => {
      server?.close(resolve);
      // A closing server waits for its open connections, and the browser may keep some alive;
      // dropping them lets the callback above run.
      server?.closeAllConnections();
    });
});

describe("offline", () => {
  it("after a first visit the app reaches the home menu again with its server gone, and the back ends it loads on first use answer", async () => {
    // A server of its own, so the test can take it away.
    server = (await serveFolder(process.env.APP_DIR ?? "dist", 0)) as Server;
    // Port 0 lets the system choose a free port, which is read back here. The later visit must use
    // this same address, since service workers and caches belong to one origin, port included.
    const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
    const app = await openApp(url);
    close = app.close;
    await skipFirstAccess(app.page);
    // Waits until the worker has finished installing and is active; going offline earlier could
    // leave it without the files for the next start.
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
    // Shows that the page came through the worker and not from some other source, such as the
    // browser's own cache.
    expect(response?.fromServiceWorker()).toBe(true);
    await waitForPlatformReady(app.page);
    await app.page.locator("[data-test=store-name]", { hasText: "Company" }).waitFor();
    await app.page.locator("[data-tile=Store]").click();
    await app.page.locator("[data-layer] #profile-name").waitFor();
    // Neither the orders nor the schedule was used while the server was up, so their code has to
    // come from what the worker kept.
    expect(await sendRoute(app.page, "stock.productSale.crud.search", { data: {} })).toEqual({ listOrder: [], number_results: 0 });
    expect(await sendRoute(app.page, "stock.calendar.crud.search", { data: {} })).toEqual({ listEvent: [] });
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
    // The settings layer is still open underneath, so the title to check is the last one.
    expect(await app.page.locator("[data-layer] .layer-title").last().textContent()).toBe("Privacy Policy");
  });

  it("a new build is kept only whole: once all its files are kept it starts offline, and a build whose walk the network broke leaves the last whole one", async () => {
    const { folder, page, release } = copyOfBuild();
    server = (await serveFolder(folder, 0)) as Server;
    const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
    const app = await openApp(url);
    close = app.close;
    await skipFirstAccess(app.page);
    await app.page.evaluate(() => navigator.serviceWorker.ready);

    // The reload is what brings the new page to the browser. The worker then keeps the build in
    // the background, hence the polling below with its long limit.
    release("second");
    await app.page.reload();
    await expect.poll(() => keptPage(app.page), { timeout: 30_000 }).toContain("second.js");

    // The network fails for a file of the third release: its walk keeps what it found, not its page.
    release("third");
    writeFileSync(join(folder, "assets", "third-part.js"), "export {};");
    // Has to follow the release call, which rewrites the page from the first build's text and
    // would drop this link. The page now names two new files, and only third.js is blocked.
    writeFileSync(page, readFileSync(page, "utf8").replace("</head>", `<link rel="modulepreload" href="./assets/third-part.js"></head>`));
    await app.context.route("**/assets/third.js", (route) => route.abort("internetdisconnected"));
    await app.page.reload();
    // Once this file is kept, the worker has surely begun on the third release. Without the wait,
    // the next check could pass merely because nothing had been fetched yet.
    await expect.poll(() => isKept(app.page, "assets/third-part.js"), { timeout: 30_000 }).toBe(true);
    expect(await keptPage(app.page)).not.toContain("third");

    await new Promise((resolve) => {
      server?.close(resolve);
      server?.closeAllConnections();
    });
    await app.context.setOffline(true);
    await app.page.goto(url);
    await waitForPlatformReady(app.page);
    await app.page.locator("[data-test=home-menu] .home-tile").first().waitFor();
    // The mark is set by the script the kept page runs, so it tells which release really started.
    expect(await app.page.evaluate(() => document.documentElement.dataset.release)).toBe("second");
  });
  it("when the network holds the page unanswered the app starts from the kept page, and the page the network gives at last is kept", async () => {
    const { folder, release } = copyOfBuild();
    const weak = await serveWithPageHeld(folder);
    server = weak.server;
    const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
    const app = await openApp(url);
    close = app.close;
    await skipFirstAccess(app.page);
    await app.page.evaluate(() => navigator.serviceWorker.ready);

    // Turned on only after the first visit, which needs its page answered.
    weak.hold = true;
    const response = await app.page.goto(url);
    expect(response?.fromServiceWorker()).toBe(true);
    await waitForPlatformReady(app.page);
    await app.page.locator("[data-test=home-menu] .home-tile").first().waitFor();
    // Shows that the network was asked and left waiting, so the start above did not merely skip
    // it.
    expect(weak.heldCount()).toBeGreaterThan(0);

    // The worker still waits for the network; what it gives at last starts the app next time.
    release("second");
    weak.release();
    await expect.poll(() => keptPage(app.page), { timeout: 30_000 }).toContain("second.js");
    await new Promise((resolve) => {
      server?.close(resolve);
      server?.closeAllConnections();
    });
    await app.context.setOffline(true);
    await app.page.goto(url);
    await waitForPlatformReady(app.page);
    await app.page.locator("[data-test=home-menu] .home-tile").first().waitFor();
    expect(await app.page.evaluate(() => document.documentElement.dataset.release)).toBe("second");
  });

  it("with no page kept a start waits for the network however long it holds the page", async () => {
    const weak = await serveWithPageHeld(process.env.APP_DIR ?? "dist");
    server = weak.server;
    const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
    const app = await openApp(url);
    close = app.close;
    await skipFirstAccess(app.page);
    await app.page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      const cache = await caches.open("pellomar-app");
      // Both addresses of the page are removed, so neither can serve as a kept start; the other
      // kept files stay.
      for (const path of ["./", "./index.html"]) await cache.delete(new URL(path, location.href).href);
    });

    weak.hold = true;
    // Not awaited yet: the visit cannot finish until the held request is released further down.
    const started = app.page.goto(url);
    await expect.poll(() => weak.heldCount()).toBeGreaterThan(0);
    // Well past the worker's wait for the network, which began before the server saw the request.
    await new Promise((resolve) => setTimeout(resolve, 3_000));
    weak.release();
    const response = await started;
    expect(response?.ok()).toBe(true);
    await waitForPlatformReady(app.page);
    await app.page.locator("[data-test=home-menu] .home-tile").first().waitFor();
    // The page was deleted above, so finding it again shows that the late answer was stored.
    await expect.poll(() => keptPage(app.page), { timeout: 30_000 }).toContain("<html");
  });
});

/** A copy of the build the test can change as a new release would. */
function copyOfBuild(): { folder: string; page: string; release: (name: string) => void } {
  const folder = mkdtempSync(join(tmpdir(), "pellomar-build-"));
  cpSync(process.env.APP_DIR ?? "dist", folder, { recursive: true });
  const page = join(folder, "index.html");
  // Read once, before any release, so releases do not pile up: after "second" and then "third" the
  // page names only third.js, though second.js stays in the assets folder.
  const firstPage = readFileSync(page, "utf8");
  return {
    folder,
    page,
    /** A release whose page also runs the named script, which marks the page with its name. */
    release: (name: string) => {
      writeFileSync(join(folder, "assets", `${name}.js`), `document.documentElement.dataset.release = "${name}";`);
      writeFileSync(page, firstPage.replace("</head>", `<script type="module" src="./assets/${name}.js"></script></head>`));
    },
  };
}

type RequestHandler = (request: IncomingMessage, response: ServerResponse) => void;

/**
 * The folder served as over a weak signal: while `hold` is on, a request for the page gets neither
 * an answer nor a failure until `release`, which answers it with the page the folder has then.
 */
async function serveWithPageHeld(folder: string) {
  const server = (await serveFolder(folder, 0)) as Server;
  // Relies on the server answering through a single request listener. That listener is taken off
  // and called by hand, since leaving it attached would answer the held requests at once.
  const serve = server.listeners("request")[0] as RequestHandler;
  server.removeAllListeners("request");
  const held: [IncomingMessage, ServerResponse][] = [];
  // Tests switch hold on this very object, and the handler below reads it at each request, so it
  // must not be copied or spread.
  const weak = {
    server,
    hold: false,
    heldCount: () => held.length,
    release: () => {
      weak.hold = false;
      // Emptying the list while handing it over means a second release cannot answer the same
      // request twice; heldCount is back to 0 afterwards.
      for (const [request, response] of held.splice(0)) serve(request, response);
    },
  };
  server.on("request", (request: IncomingMessage, response: ServerResponse) => {
    // The request holds only a path, so a base is needed to parse it; the host is not used. The
    // query is dropped, so "/index.html?x=1" is held as well.
    const path = new URL(request.url ?? "/", "http://localhost").pathname;
    if (weak.hold && (path === "/" || path === "/index.html")) held.push([request, response]);
    else serve(request, response);
  });
  return weak;
}

/** The page the offline worker would start the app with. */
function keptPage(page: Page): Promise<string> {
  // Looks through all the caches of the page's origin. With no page kept it gives an empty text
  // instead of undefined, so a polling check just fails and tries again.
  return page.evaluate(async () => (await (await caches.match(new URL("./index.html", location.href).href))?.text()) ?? "");
}

function isKept(page: Page, path: string): Promise<boolean> {
  // The path is handed over as an argument because the function runs in the browser, where the
  // test's variables do not exist.
  return page.evaluate(async (path) => !!(await caches.match(new URL(path, location.href).href)), path);
}
