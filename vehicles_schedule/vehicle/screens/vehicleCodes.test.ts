/*
 * Checks the code tables of fuels and appointment statuses as a built vehicle module serves them.
 * Both groups ask the module for the service by name, so the registration is tested along with the
 * codes.
 */
import { describe, expect, it } from "vitest";
import { vehicleModule } from "../../../test-support/vehicleScreenContext";

describe("the fuel codes", () => {
  const { module } = vehicleModule();
  // Only Gas gets a translation here, so GA reads "Gás" while F keeps its English name "Flex".
  module.value("translate-json", { Gas: "Gás" });
  const fuel = module.get("FuelVehicle");

  it.each([
    ["GA", true, "Gás"],
    ["F", true, "Flex"],
    ["X", false, ""],
    ["", false, ""],
    [undefined, false, ""],
  ])("%j: valid %s, named %j, also through the filter", (code, valid, name) => {
    expect([fuel.isValid(code), fuel.getName(code), module.app.config.globalProperties.FuelVehicleLabel(code)]).toEqual([valid, name, name]);
  });

  it("lists the six fuels in order whatever it is given", () => {
    // The cast lets the call pass arguments that getList does not declare; they must not narrow
    // the list.
    expect((fuel.getList as (...args: unknown[]) => { value: string }[])(["GA"], ["F"]).map((entry) => entry.value)).toEqual(["A", "D", "E", "GA", "G", "F"]);
  });
});

describe("the appointment statuses", () => {
  const statuses = vehicleModule().module.get("ProgramServiceStatus");

  // The first argument names the codes to keep, the second those to drop: null with ["CANCELED"]
  // leaves the other three.
  it.each([
    ["only Confirmed", [["CONFIRMED"]], ["CONFIRMED"]],
    ["the other three in order", [null, ["CANCELED"]], ["PROGRAMMED", "CONFIRMED", "FINISHED"]],
    ["all four", [], ["PROGRAMMED", "CONFIRMED", "FINISHED", "CANCELED"]],
  ] as const)("getList gives %s", (_label, args, codes) => {
    expect(statuses.getList(...(args as unknown as Parameters<typeof statuses.getList>)).map((entry) => entry.value)).toEqual(codes);
  });

  it("names its codes and nothing else", () => {
    expect([statuses.getName("FINISHED"), statuses.getName("DONE"), statuses.isValid("CANCELED")]).toEqual(["Finished", "", true]);
  });
});
