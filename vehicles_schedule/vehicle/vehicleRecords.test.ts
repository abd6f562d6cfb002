/*
 * Checks the vehicle, brand and model entities in memory, without a database: which rule refuses a
 * record first, and what their short and full JSON forms hold. Small builders make valid records,
 * and each case changes only the fields it is about. The short form carries ids, while
 * toJSON(true) adds the related records.
 */
import { describe, expect, it } from "vitest";
import { Person } from "../../service_core/entities/Person";
import { Vehicle } from "../../service_core/entities/Vehicle";
import { VehicleBrand } from "../../service_core/entities/VehicleBrand";
import { VehicleBrandModel } from "../../service_core/entities/VehicleBrandModel";

function person(id: number): Person {
  return Object.assign(new Person(), { id, name: `Person ${id}` });
}

/**
 * Without kinds the brand has no type, so brand() alone fails validation with "Brand select type".
 */
function brand(kinds: Partial<Pick<VehicleBrand, "type_car" | "type_motorcycle" | "type_truck" | "type_other">> = {}): VehicleBrand {
  return Object.assign(new VehicleBrand(), { id: 7, description: "Fiat", ...kinds });
}

/** A vehicle that passes every rule, with the fields given changed. */
function vehicle(changes: Partial<Vehicle> = {}): Vehicle {
  // The changes are spread last, so a field given as undefined overwrites the valid value. Months
  // count from 0 in Date, so 2 is March and the JSON reads "2024-03-10 08:30:00".
  return Object.assign(new Vehicle(), {
    id: 1,
    plate: "ABC1234",
    register_date: new Date(2024, 2, 10, 8, 30, 0),
    owner: person(3),
    driver: person(4),
    active: true,
    ...changes,
  });
}

describe("the vehicle's rules", () => {
  // Cases that lack two fields fix the order of the checks: plate, register date, owner, driver. A
  // plate of spaces counts as empty.
  it.each([
    ["no plate", { plate: undefined, owner: undefined }, "Car plate empty plate"],
    ["a blank plate before a missing date", { plate: " ", register_date: undefined }, "Car plate empty plate"],
    ["no register date before no owner", { register_date: undefined, owner: undefined }, "Car plate empty register date"],
    ["no owner before no driver", { owner: null, driver: undefined }, "Car plate empty owner"],
    ["no driver", { driver: undefined }, "Car plate empty driver"],
    ["active never set", { active: undefined }, "Car plate empty active"],
  ] as Array<[string, Partial<Vehicle>, string]>)("refuses %s", (_label, changes, message) => {
    expect(() => vehicle(changes).validate()).toThrow(message);
  });

  // False is a set value; only an active that was never set is refused.
  it("passes an inactive vehicle with everything set", () => {
    expect(vehicle({ active: false }).validate()).toBe(true);
  });
});

describe("the vehicle's forms", () => {
  it("gives the short form with the stored ids, and the full form with persons, brand and model", () => {
    const model = Object.assign(new VehicleBrandModel(), { id: 9, description: "Uno", type: "C", brand: brand({ type_car: true }) });
    // No owner_id or driver_id is set here, so 3 and 4 must come from the loaded persons.
    const full = vehicle({ brand: brand({ type_car: true }), brand_model: model }).toJSON(true);
    expect(full).toMatchObject({
      plate: "ABC1234",
      register_date: "2024-03-10 08:30:00",
      chassi: null,
      year: null,
      owner_id: 3,
      driver_id: 4,
      owner: { id: 3, name: "Person 3" },
      brand: { id: 7, type: "C" },
      brand_model: { id: 9, description: "Uno", brand_id: 7, type: "C" },
    });
    // The nested brand and model are in short form, so neither brings its own related records
    // along.
    expect(full.brand).not.toHaveProperty("listModel");
    expect(full.brand_model).not.toHaveProperty("brand");

    // With no persons loaded the stored ids 5 and 6 are answered, and the full form gives null for
    // each missing record.
    const stored = vehicle({ owner: undefined, driver: undefined, owner_id: 5, driver_id: 6 });
    expect(stored.toJSON(true)).toMatchObject({ owner_id: 5, driver_id: 6, owner: null, driver: null, brand: null, brand_model: null });
    expect(JSON.parse(stored.serialize())).toEqual(stored.toJSON());
    expect(stored.toJSON()).not.toHaveProperty("owner");
  });

  it("stays short inside a record turned into JSON text", () => {
    // JSON.stringify calls toJSON with the property's key, here "vehicle". That text is truthy, so
    // the full form must depend on the argument being exactly true.
    expect(JSON.parse(JSON.stringify({ vehicle: vehicle() })).vehicle).not.toHaveProperty("owner");
  });
});

describe("the brand's single type", () => {
  // Exactly one kind gives its letter; none, or two and more, give null.
  it.each([
    [{}, null],
    [{ type_car: true }, "C"],
    [{ type_motorcycle: true }, "M"],
    [{ type_truck: true }, "T"],
    [{ type_other: true }, "O"],
    [{ type_car: true, type_other: true }, null],
    [{ type_motorcycle: true, type_truck: true, type_other: true }, null],
  ])("of %o is %s", (kinds, type) => {
    expect(brand(kinds).getUniqueType()).toBe(type);
    expect(brand(kinds).toJSON().type).toBe(type);
  });

  it.each([
    ["a blank description", { description: " ", type_car: true }, "Brand empty description"],
    ["no kind", {}, "Brand select type"],
  ])("refuses %s", (_label, changes, message) => {
    // The blank description comes with a kind set, so only the description can be at fault.
    expect(() => Object.assign(brand(), changes).validate()).toThrow(message);
  });

  it("answers its loaded models only when asked, and none when they were not loaded", () => {
    const withModels = Object.assign(brand({ type_car: true }), { listModel: [Object.assign(new VehicleBrandModel(), { id: 1, description: "Uno", type: "C" })] });
    // The model was given no brand of its own, so its brand_id is null even inside the brand's
    // list.
    expect(withModels.toJSON(true).listModel).toEqual([{ id: 1, description: "Uno", brand_id: null, type: "C" }]);
    expect(brand().toJSON(true).listModel).toEqual([]);
    expect(JSON.parse(withModels.serialize())).not.toHaveProperty("listModel");
  });
});

describe("the model", () => {
  // An unknown type is its own label, as X shows.
  it.each([
    ["C", "Car"],
    ["M", "Motorcycle"],
    ["T", "Truck"],
    ["O", "Other"],
    ["X", "X"],
  ])("labels the type %s as %s", (type, label) => {
    expect(Object.assign(new VehicleBrandModel(), { type }).getTypeLabel()).toBe(label);
  });

  it.each([
    ["no brand before a blank description", { description: " " }, "Brand Model empty brand"],
    ["a blank description", { description: "", brand: brand() }, "Brand Model empty description"],
  ])("refuses %s", (_label, changes, message) => {
    // The first case breaks both rules, which shows that the brand is checked before the
    // description.
    expect(() => Object.assign(new VehicleBrandModel(), changes).validate()).toThrow(message);
  });

  it("answers its brand id from the loaded brand, and its brand only when asked", () => {
    const model = Object.assign(new VehicleBrandModel(), { id: 2, description: "Uno", type: "C", brand: brand({ type_car: true }) });
    // Only the brand object was set, so brand_id 7 is read from it.
    expect(model.toJSON()).toEqual({ id: 2, description: "Uno", brand_id: 7, type: "C" });
    // The brand inside a model is the brand's short form, without its list of models.
    expect(model.toJSON(true).brand).toEqual(brand({ type_car: true }).toJSON());
    expect(JSON.parse(model.serialize())).not.toHaveProperty("brand");
  });
});
