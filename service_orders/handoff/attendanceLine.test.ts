/*
 * Checks the line attendanceLine builds for orders made in memory, from no vehicle to one with
 * brand and model. The translator returns its input, so the expected texts show the English words
 * and how the parts are joined.
 */
import { describe, expect, it } from "vitest";
import { SaleGroup } from "../../service_core/entities/SaleGroup";
import { Vehicle } from "../../service_core/entities/Vehicle";
import { VehicleBrand } from "../../service_core/entities/VehicleBrand";
import { VehicleBrandModel } from "../../service_core/entities/VehicleBrandModel";
import { attendanceLine } from "./attendanceLine";

/**
 * An empty object still gives a vehicle with the default plate; only null gives an order without
 * one.
 */
function orderWith(vehicle: Partial<Vehicle> | null): SaleGroup {
  return Object.assign(new SaleGroup(), { id: 7, vehicle: vehicle ? Object.assign(new Vehicle(), { plate: "XYZ9A87", ...vehicle }) : null });
}

const brand = Object.assign(new VehicleBrand(), { description: "Acme" });
const model = (type: string) => Object.assign(new VehicleBrandModel(), { description: "Rider", type });

describe("attendanceLine", () => {
  // The type word comes from the model, so a vehicle with a brand alone starts at its plate.
  it.each([
    ["no vehicle", null, "Attendance #7"],
    ["a vehicle without brand or model", {}, "Attendance #7 | plate XYZ9A87"],
    ["a brand without model", { brand }, "Attendance #7 | plate XYZ9A87, brand Acme"],
    ["a motorcycle", { brand, brand_model: model("M") }, "Attendance #7 | Motorcycle plate XYZ9A87, brand Acme, model Rider"],
    ["a truck", { brand_model: model("T") }, "Attendance #7 | Truck plate XYZ9A87, model Rider"],
    ["another kind", { brand_model: model("O") }, "Attendance #7 | Other plate XYZ9A87, model Rider"],
    ["a type outside the four, shown as stored", { brand_model: model("Z") }, "Attendance #7 | Z plate XYZ9A87, model Rider"],
  ])("describes an order with %s", (_label, vehicle, line) => {
    expect(attendanceLine(orderWith(vehicle), (text) => text)).toBe(line);
  });
});
