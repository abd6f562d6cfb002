/*
 * Pellomar's offline worker. On install it walks the build from index.html (every script, style,
 * chunk, wasm and worker file the files name) and keeps it, so the app starts with no network.
 * The page itself is asked from the network first and kept; the hashed build files never change,
 * so they come from the cache. After each page load online, the walk runs again for a new build.
 */
const CACHE = "pellomar-app";
const SCOPE = new URL(self.registration.scope);
const FIXED_FILES = ["./", "./index.html", "./manifest.webmanifest", "./logo.svg", "./icons/icon-192.png", "./icons/icon-512.png"];
const BUILD_FILE = /["'`(]((?:\.{1,2}\/|\/)?(?:assets\/)?[\w.-]+\.(?:js|mjs|css|wasm|svg|png|webp|woff2?))["'`)]/g;
const HTML_LINK = /(?:src|href)="([^"]+)"/g;

function sameScope(url) {
  return url.origin === SCOPE.origin && url.pathname.startsWith(SCOPE.pathname);
}

function isBuildFile(url) {
  return url.pathname.startsWith(new URL("assets/", SCOPE).pathname);
}

/** Every file the build needs, found from index.html outwards. */
async function walkBuild() {
  const found = new Map();
  const queue = [new URL("./index.html", SCOPE)];
  const seen = new Set();
  while (queue.length > 0) {
    const url = queue.shift();
    if (seen.has(url.href)) continue;
    seen.add(url.href);
    let response;
    try {
      response = await fetch(url, { cache: "no-cache" });
    } catch {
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
  return found;
}

async function keepBuild() {
  const cache = await caches.open(CACHE);
  const found = await walkBuild();
  if (found.size === 0) return;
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
  await Promise.all([...found].map(([href, response]) => cache.put(href, response)));
  // Build files of earlier builds are no longer named by anything.
  for (const request of await cache.keys()) {
    const url = new URL(request.url);
    if (isBuildFile(url) && !found.has(url.href)) await cache.delete(request);
  }
}

self.addEventListener("install", (event) => {
  event.waitUntil(keepBuild().then(() => self.skipWaiting()));
});

self.addEventListener("activate", (event) => {
  event.waitUntil(self.clients.claim());
});

async function pageFirstFromNetwork(request, event) {
  const cache = await caches.open(CACHE);
  try {
    const response = await fetch(request);
    if (response.ok) {
      await cache.put(new URL("./index.html", SCOPE).href, response.clone());
      event.waitUntil(keepBuild().catch(() => undefined));
    }
    return response;
  } catch {
    return (await cache.match(new URL("./index.html", SCOPE).href)) ?? (await cache.match(SCOPE.href)) ?? Response.error();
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
