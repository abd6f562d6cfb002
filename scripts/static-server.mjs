/*
 * Serves the files of one folder over HTTP, resolving each request path to a file, checking it
 * lies under the root, then reading it whole into the response. The returned promise settles once
 * the server listens or fails to start.
 */
import { createServer } from "node:http";
import { readFile, stat } from "node:fs/promises";
import { extname, join, normalize, resolve, sep } from "node:path";

const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".webmanifest": "application/manifest+json",
  ".wasm": "application/wasm",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".ico": "image/x-icon",
  ".map": "application/json",
  ".txt": "text/plain; charset=utf-8",
};

/** Serves a built folder; paths never leave it. */
export function serveFolder(folder, port, host = "127.0.0.1") {
  const root = resolve(folder);
  const server = createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? "/", "http://localhost");
      let file = normalize(join(root, decodeURIComponent(url.pathname)));
      // The separator matters: with root `/srv/dist`, a bare prefix test would also accept
      // `/srv/dist-old`.
      if (file !== root && !file.startsWith(root + sep)) {
        res.writeHead(403).end();
        return;
      }
      const info = await stat(file).catch(() => null);
      if (!info) {
        res.writeHead(404, { "content-type": "text/plain" }).end("Not found");
        return;
      }
      // A directory without an index.html makes the read below fail, which ends as a 500, not a
      // 404.
      if (info.isDirectory()) file = join(file, "index.html");
      const body = await readFile(file);
      res.writeHead(200, { "content-type": TYPES[extname(file)] ?? "application/octet-stream", "cache-control": "no-cache" });
      res.end(body);
    } catch {
      res.writeHead(500).end();
    }
  });
  return new Promise((resolvePromise, reject) => {
    // Attached before `listen`, so a port already in use rejects the promise.
    server.once("error", reject);
    server.listen(port, host, () => resolvePromise(server));
  });
}
