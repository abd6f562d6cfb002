/*
 * Pellomar's offline worker. On install it walks the build from index.html (every script, style,
 * chunk, wasm and worker file the files name) and keeps it, so the app starts with no network.
 * The page itself is asked from the network first and kept; a network slow to answer does not hold
 * the start when a page is kept already (the kept one starts the app, the network's answer is kept
 * when it comes). The hashed build files never change, so they come from the cache. A page that
 * differs from the kept one is a new build: its files are walked and kept a little later, once the
 * new page has started, and the new page is kept only with all of them. A page like the kept one
 * changes nothing, so a start never pays for the walk (nor loses the compiled code kept with the
 * files).
 */
const CACHE = "pellomar-app";
const SCOPE = new URL(self.registration.scope);
const FIXED_FILES = ["./", "./index.html", "./manifest.webmanifest", "./logo.svg", "./icons/icon-192.png", "./icons/icon-512.png"];
const BUILD_FILE = /["'`(]((?:\.{1,2}\/|\/)?(?:assets\/)?[\w.-]+\.(?:js|mjs|css|wasm|svg|png|webp|woff2?))["'`)]/g;
const HTML_LINK = /(?:src|href)="([^"]+)"/g;
/** Under this key: the page whose build was last kept whole. */
const WALKED_PAGE = new URL("./.walked-page", SCOPE).href;
/** How long a new build's walk waits, so it does not compete with the start of the page that brought it. */
const NEW_BUILD_WALK_DELAY_MS = 5000;
/**
 * How long a start waits for the page from the network before it takes the kept one. A weak signal
 * can hold a request for many seconds without failing, while the kept build starts the app at once;
 * a network that answers at all mostly does so well within this.
 */
const PAGE_NETWORK_WAIT_MS = 2000;

function sameScope(url) {
  return url.origin === SCOPE.origin && url.pathname.startsWith(SCOPE.pathname);
}

function isBuildFile(url) {
  return url.pathname.startsWith(new URL("assets/", SCOPE).pathname);
}

/**
 * A build file as kept from an earlier walk (its hashed name never names other bytes), else from
 * the network; the page as the network has it now.
 */
async function buildFileResponse(cache, url) {
  if (isBuildFile(url)) {
    const kept = await cache.match(url.href);
    if (kept) return kept;
  }
  return fetch(url, { cache: "no-cache" });
}

/**
 * Every file the build needs, found from index.html outwards; complete when the network answered
 * for each. A name the server does not have is no file of the build (the search of the scripts
 * also finds names of files they never load), so it does not count.
 */
async function walkBuild(cache) {
  const found = new Map();
  let complete = true;
  const queue = [new URL("./index.html", SCOPE)];
  const seen = new Set();
  while (queue.length > 0) {
    const url = queue.shift();
    if (seen.has(url.href)) continue;
    seen.add(url.href);
    let response;
    try {
      response = await buildFileResponse(cache, url);
    } catch {
      complete = false;
      continue;
    }
    if (!response.ok) continue;
    found.set(url.href, response.clone());
    const type = response.headers.get("content-type") ?? "";
    if (!/html|javascript|css/.test(type)) continue;
    const text = await response.text();
    const pattern = type.includes("html") ? HTML_LINK : BUILD_FILE;
    for (const match of text.matchAll(pattern)) {
      let next;
      try {
        next = new URL(match[1], url);
      } catch {
        continue;
      }
      if (sameScope(next) && (isBuildFile(next) || type.includes("html"))) queue.push(next);
    }
  }
  return { found, complete };
}

async function keepBuild() {
  const cache = await caches.open(CACHE);
  const { found, complete } = await walkBuild(cache);
  if (found.size === 0) return;
  const page = found.get(new URL("./index.html", SCOPE).href);
  const pageText = complete && page ? await page.clone().text() : undefined;
  await Promise.all(
    FIXED_FILES.map(async (file) => {
      const url = new URL(file, SCOPE);
      if (found.has(url.href)) return;
      try {
        const response = await fetch(url, { cache: "no-cache" });
        if (response.ok) found.set(url.href, response);
      } catch {
        // Kept from an earlier walk, if any.
      }
    }),
  );
  const keptBefore = new Set((await cache.keys()).map((request) => request.url));
  // A build only partly kept must not replace the page that names a whole one: offline, the new
  // page would name files the device does not have. The next start online walks it again.
  const pages = new Set([SCOPE.href, new URL("./index.html", SCOPE).href]);
  const keepPageToo = complete || ![...pages].some((href) => keptBefore.has(href));
  // Files kept already stay as they are: putting them again would drop their compiled code.
  const toPut = [...found].filter(([href]) => (isBuildFile(new URL(href)) ? !keptBefore.has(href) : keepPageToo || !pages.has(href)));
  await Promise.all(toPut.map(([href, response]) => cache.put(href, response)));
  if (!complete) return;
  // Build files of earlier builds are no longer named by anything.
  for (const request of await cache.keys()) {
    const url = new URL(request.url);
    if (isBuildFile(url) && !found.has(url.href)) await cache.delete(request);
  }
  if (pageText !== undefined) await cache.put(WALKED_PAGE, new Response(pageText));
}

self.addEventListener("install", (event) => {
  event.waitUntil(keepBuild().then(() => self.skipWaiting()));
});

self.addEventListener("activate", (event) => {
  event.waitUntil(self.clients.claim());
});

/**
 * A page of the build kept whole is kept as the network gave it; a new build's page is kept with
 * its files, by their walk a little later.
 */
async function keepPage(response) {
  const cache = await caches.open(CACHE);
  const walked = await cache.match(WALKED_PAGE);
  if (walked && (await walked.text()) === (await response.clone().text())) {
    await cache.put(new URL("./index.html", SCOPE).href, response);
    return;
  }
  await new Promise((resolve) => setTimeout(resolve, NEW_BUILD_WALK_DELAY_MS));
  await keepBuild();
}

async function keptPageResponse() {
  const cache = await caches.open(CACHE);
  return (await cache.match(new URL("./index.html", SCOPE).href)) ?? (await cache.match(SCOPE.href));
}

/**
 * The page from the network if it answers within PAGE_NETWORK_WAIT_MS, else the kept one; the
 * network's answer is kept whenever it comes, so a new build still arrives by the next start.
 */
async function pageFirstFromNetwork(request, event) {
  const network = fetch(request);
  // Registered before anything reads the answer, so the copy is taken while the body is whole; and
  // now, while the event is alive, so the worker outlives the answer given from the cache.
  event.waitUntil(
    network.then((response) => (response.ok ? keepPage(response.clone()) : undefined)).catch(() => undefined),
  );
  let timer;
  const waited = new Promise((resolve) => {
    timer = setTimeout(() => resolve(undefined), PAGE_NETWORK_WAIT_MS);
  });
  try {
    const first = await Promise.race([network, waited]);
    if (first) return first;
    return (await keptPageResponse()) ?? (await network);
  } catch {
    return (await keptPageResponse()) ?? Response.error();
  } finally {
    clearTimeout(timer);
  }
}

async function fromCacheFirst(request) {
  const cache = await caches.open(CACHE);
  const kept = await cache.match(request, { ignoreSearch: true });
  if (kept) return kept;
  const response = await fetch(request);
  if (response.ok) await cache.put(request, response.clone());
  return response;
}

async function fromNetworkFirst(request) {
  const cache = await caches.open(CACHE);
  try {
    const response = await fetch(request);
    if (response.ok) await cache.put(request, response.clone());
    return response;
  } catch {
    return (await cache.match(request, { ignoreSearch: true })) ?? Response.error();
  }
}

self.addEventListener("fetch", (event) => {
  const { request } = event;
  if (request.method !== "GET") return;
  const url = new URL(request.url);
  if (!sameScope(url)) return;
  if (request.mode === "navigate") event.respondWith(pageFirstFromNetwork(request, event));
  else if (isBuildFile(url)) event.respondWith(fromCacheFirst(request));
  else event.respondWith(fromNetworkFirst(request));
});
