// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import type { ArraySrv } from "../services/ArraySrv";
import { frameworkModule } from "../testing/frameworkModule";
import { screenPart } from "./screenPart";
import type { ZevModule } from "./ZevModule";

/**
 * An empty class is enough, since the tests compare the loaded controller by identity.
 */
class ListCtrl {}

/** A part registering a service, by a load that counts its calls and can be told to fail. */
function countedPart() {
  const loads = { count: 0, failures: 0 };
  // Just one method is filled in and the type is forced, because the tests check which object the
  // module returns and do not call it.
  const service = { in_array: () => true } as unknown as ArraySrv;
  const part = screenPart(async () => {
    // Counted before the wait and the possible failure, so a failed load is included in the
    // number.
    loads.count += 1;
    // The delay keeps the first load pending while the second opening asks for the same part.
    await new Promise((resolve) => setTimeout(resolve, 5));
    if (loads.failures > 0) {
      // Counting down makes the set number of loads fail and lets the following one succeed.
      loads.failures -= 1;
      throw new TypeError("Failed to fetch dynamically imported module");
    }
    return (module: ZevModule) => module.value("ArraySrv", service);
  });
  return { part, loads, service };
}

describe("a part of the screens loaded with its controllers", () => {
  it("is registered before its controller is handed out, once for overlapping first openings", async () => {
    const { part, loads, service } = countedPart();
    const module = frameworkModule();
    module.controller("ListCtrl", async () => ListCtrl, [part]).controller("OtherCtrl", async () => ListCtrl, [part]);
    const [first, second] = await Promise.all([module.loadController("ListCtrl"), module.loadController("OtherCtrl")]);
    expect([first, second]).toEqual([ListCtrl, ListCtrl]);
    expect(module.get("ArraySrv")).toBe(service);
    // This opening comes after the load has settled, so the count of 1 also covers reuse of a
    // finished registration.
    await module.loadController("ListCtrl");
    expect(loads.count).toBe(1);
  });

  it("fails the opening when its code cannot be loaded, and loads again on the next", async () => {
    const { part, loads, service } = countedPart();
    const module = frameworkModule();
    module.controller("ListCtrl", async () => ListCtrl, [part]);
    loads.failures = 1;
    await expect(module.loadController("ListCtrl")).rejects.toThrow("Failed to fetch");
    expect(await module.loadController("ListCtrl")).toBe(ListCtrl);
    expect(module.get("ArraySrv")).toBe(service);
    // One failed load plus the successful retry.
    expect(loads.count).toBe(2);
  });

  it("registers on each module it is asked for", async () => {
    const { part, loads } = countedPart();
    const [one, two] = [frameworkModule(), frameworkModule()];
    await part(one);
    await part(two);
    await part(one);
    // Three calls on two modules give two loads, because the third call finds module `one` already
    // registered.
    expect(loads.count).toBe(2);
    // Both loads register the one `service` object made in `countedPart`, hence the same identity
    // on two modules.
    expect(two.get("ArraySrv")).toBe(one.get("ArraySrv"));
  });
});
