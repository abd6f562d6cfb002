import type { Server } from "node:http";
import type { AddressInfo } from "node:net";
import type { TestProject } from "vitest/node";
// @ts-expect-error plain ES module shared with the start script
import { serveFolder } from "../../scripts/static-server.mjs";

declare module "vitest" {
  export interface ProvidedContext {
    appUrl: string;
    /** Address of the test pages: a page e2e/pages/<name>/ is at pagesUrl + "<name>/". */
    pagesUrl: string;
  }
}

/** Serves the built app and the test pages on free ports for every browser test. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  // APP_DIR and PAGES_DIR let a developer test builds made elsewhere while another build runs.
  const app = (await serveFolder(process.env.APP_DIR ?? "dist", 0)) as Server;
  const pages = (await serveFolder(process.env.PAGES_DIR ?? ".test-build/pages", 0)) as Server;
  project.provide("appUrl", `http://127.0.0.1:${(app.address() as AddressInfo).port}/`);
  project.provide("pagesUrl", `http://127.0.0.1:${(pages.address() as AddressInfo).port}/`);
  return async () => {
    await new Promise((resolve) => app.close(resolve));
    await new Promise((resolve) => pages.close(resolve));
  };
}
