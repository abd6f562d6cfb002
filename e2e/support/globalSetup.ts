import type { Server } from "node:http";
import type { AddressInfo } from "node:net";
import type { TestProject } from "vitest/node";
// @ts-expect-error plain ES module shared with the start script
import { serveFolder } from "../../scripts/static-server.mjs";

declare module "vitest" {
  export interface ProvidedContext {
    appUrl: string;
    harnessUrl: string;
  }
}

/** Serves the built app and the request-road harness on free ports for every browser test. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const app = (await serveFolder("dist", 0)) as Server;
  const harness = (await serveFolder(".test-build/harness", 0)) as Server;
  project.provide("appUrl", `http://127.0.0.1:${(app.address() as AddressInfo).port}/`);
  project.provide("harnessUrl", `http://127.0.0.1:${(harness.address() as AddressInfo).port}/`);
  return async () => {
    await new Promise((resolve) => app.close(resolve));
    await new Promise((resolve) => harness.close(resolve));
  };
}
