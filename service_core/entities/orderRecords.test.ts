/*
 * Checks order entities in memory, without a database: each record is built with Object.assign and
 * holds just the fields and relations a test gives it. The tests cover validation, labels for
 * stored codes, the JSON that feeds the order form, and the layout of checklist answers in
 * columns. Calling toJSON(true) gives the full form with relations and lists, while toJSON()
 * leaves them out. A list that was not set counts as not loaded.
 */
import { describe, expect, it } from "vitest";
import { CheckList } from "./CheckList";
import { CheckListItem } from "./CheckListItem";
import { Person } from "./Person";
import { Product } from "./Product";
import { ProductSale } from "./ProductSale";
import { ProductSaleTask } from "./ProductSaleTask";
import { ProductTask } from "./ProductTask";
import { SaleCheckListItem } from "./SaleCheckListItem";
import { SaleGroup } from "./SaleGroup";
import { SalePayment } from "./SalePayment";
import { Vehicle } from "./Vehicle";
import { VehicleBrand } from "./VehicleBrand";
import { VehicleBrandModel } from "./VehicleBrandModel";

/**
 * The defaults pass validate(), so a test case fails just for the field it changes. Overrides are
 * spread last, and even an undefined value replaces the default 10.
 */
function payment(fields: Partial<SalePayment>): SalePayment {
  return Object.assign(new SalePayment(), { payment_type: "D", due_date: "2024-03-01", value: 10, value_real: 10, ...fields });
}

/**
 * Carries the id of its checklist item but not the item itself, so getCheckListItemGroup has to
 * find the item by that id.
 */
function answer(id: number, itemId: number): SaleCheckListItem {
  return Object.assign(new SaleCheckListItem(), { id, checked: true, selected: "S", checklist_item_id: itemId });
}

/**
 * Ids start at 1. Every item has the same a_order, so that field cannot decide the order the
 * column tests expect.
 */
function items(count: number): CheckListItem[] {
  return Array.from({ length: count }, (_, index) => Object.assign(new CheckListItem(), { id: index + 1, description: `Item ${index + 1}`, a_order: 999 }));
}

describe("checks", () => {
  it.each([
    ["no type", {}, "SaleGroup empty type"],
    ["a blank type", { type: "  " }, "SaleGroup empty type"],
    ["a type", { type: "B" }, null],
  ])("an order with %s", (_label, fields, message) => {
    const order = Object.assign(new SaleGroup(), fields);
    // A null message in the table means that the record is valid; validate() then answers true
    // instead of throwing.
    if (message) expect(() => order.validate()).toThrow(message);
    else expect(order.validate()).toBe(true);
  });

  // One cent is accepted and 0.009 is not, which pins the lower limit between them. The last case
  // is wrong in both type and value, and expects the type error because the type is checked first.
  it.each([
    ["0.01", { value: 0.01 }, null],
    ["0", { value: 0 }, "Value need more than zero"],
    ["0.009", { value: 0.009 }, "Value need more than zero"],
    ["no value", { value: undefined }, "Value need more than zero"],
    ["a negative value", { value: -5 }, "Value need more than zero"],
    ["no type, before its value is looked at", { payment_type: "", value: 0 }, "Payment type did not inform"],
  ])("a payment of %s", (_label, fields, message) => {
    const given = payment(fields as Partial<SalePayment>);
    if (message) expect(() => given.validate()).toThrow(message);
    else expect(given.validate()).toBe(true);
  });
});

describe("order number and labels", () => {
  // Numbers are padded with zeros to 11 digits. A 12-digit number is shown whole and not cut.
  it.each([
    [42, "00000000042"],
    [12345678901, "12345678901"],
    [123456789012, "123456789012"],
  ])("order %d is shown as %s", (id, code) => {
    expect(Object.assign(new SaleGroup(), { id }).code_pad).toBe(code);
  });

  // A missing or unknown code gives an empty text and no error. getTireLabel takes the code as its
  // argument, so one method serves the back and the spare tyre alike.
  it.each([
    ["fuel", { fuel_level: "O" }, (order: SaleGroup) => order.getFuelLevelLabel(), "1/4"],
    ["fuel outside the table", { fuel_level: "X" }, (order: SaleGroup) => order.getFuelLevelLabel(), ""],
    ["radiator", { radiator_level: "R" }, (order: SaleGroup) => order.getRadiatorLevelLabel(), "Rust"],
    ["radiator without a code", {}, (order: SaleGroup) => order.getRadiatorLevelLabel(), ""],
    ["oil", { oil_level: "W" }, (order: SaleGroup) => order.getOilLevelLabel(), "With water"],
    ["oil outside the table", { oil_level: "Q" }, (order: SaleGroup) => order.getOilLevelLabel(), ""],
    ["tyre", { tire_back: "P" }, (order: SaleGroup) => order.getTireLabel(order.tire_back), "Punctured"],
    ["tyre outside the table", { tire_spare: "Z" }, (order: SaleGroup) => order.getTireLabel(order.tire_spare), ""],
  ])("the %s label", (_label, fields, label, text) => {
    expect(label(Object.assign(new SaleGroup(), fields))).toBe(text);
  });

  // CR is a mark on a checklist answer here and has nothing to do with the CR payment type used
  // below.
  it.each([
    ["CR", "cracked"],
    ["M", "Missing"],
    [null, ""],
    ["X", ""],
  ])("the mark %j reads %j", (selected, text) => {
    expect(Object.assign(new SaleCheckListItem(), { selected }).selectedLabel()).toBe(text);
  });
});

describe("the order form", () => {
  it("folds two credit-card parcels into one payment beside a money payment", () => {
    const first = payment({ id: 1, payment_type: "CR", parcel_number: 1, number_installments: 2, value: 50, value_real: 50, received_date: "2024-03-02" });
    // The second parcel points to payment 1, which is how foldPayments finds the series to add it
    // to.
    const second = payment({ id: 2, payment_type: "CR", parcel_number: 2, number_installments: 2, value: 50, value_real: 50, due_date: "2024-04-01", salePaymentMain_id: 1 });
    const money = payment({ id: 3, value: 20, value_real: 25 });
    const order = Object.assign(new SaleGroup(), { id: 7, type: "S", status: "G", listPayment: [first, second, money] });
    const [card, cash, ...rest] = order.toJSON(true).listPayment ?? [];
    expect(rest).toEqual([]);
    // The folded entry starts as a copy of parcel 1, so it keeps that parcel's id, number and
    // received date; just the two sums grow, 50 + 50 = 100.
    expect(card).toMatchObject({ id: 1, value: 100, value_real: 100, parcel_number: 1, received_date: "2024-03-02" });
    // Each parcel keeps its own 50, since it is copied apart from the entry that is summed. The
    // second parcel was given no received date and shows null.
    expect(card.installments).toEqual([
      { id: 1, parcel_number: 1, due_date: "2024-03-01", received_date: "2024-03-02", value: 50, value_real: 50 },
      { id: 2, parcel_number: 2, due_date: "2024-04-01", received_date: null, value: 50, value_real: 50 },
    ]);
    expect(cash).toMatchObject({ id: 3, value: 20, value_real: 25 });
    expect(cash.installments).toBeUndefined();
  });

  it("sums parcels to the cent and leaves out a parcel whose parcel 1 is not listed", () => {
    // Each addition is rounded to the cent: 33.33 + 33.33 = 66.66, then + 33.33 = 99.99, so an
    // exact comparison works.
    const parcels = [1, 2, 3].map((number) =>
      payment({ id: number, payment_type: "CR", parcel_number: number, value: 33.33, value_real: 33.33, salePaymentMain_id: number === 1 ? null : 1 }),
    );
    // Points to payment 8, which is not in the list, so foldPayments skips it and the result has
    // one entry, not two.
    const stray = payment({ id: 9, payment_type: "CR", parcel_number: 2, salePaymentMain_id: 8 });
    const folded = Object.assign(new SaleGroup(), { listPayment: [...parcels, stray] }).toJSON(true).listPayment ?? [];
    expect(folded.map((entry) => [entry.id, entry.value, entry.installments?.length])).toEqual([[1, 99.99, 3]]);
  });

  it("gives empty lists and null relations for an order whose lists were not loaded", () => {
    const order = Object.assign(new SaleGroup(), { id: 3, type: "B", status: "E", total: 0, total_net: 0, value_commission: 0 });
    const form = order.toJSON(true);
    expect(form).toMatchObject({ code_pad: "00000000003", listItem: [], listChecklistItem: [], listPayment: [], client: null, vehicle: null, checklist: null, salesman: null });
    // In the short form the key is absent altogether, which differs from the empty list of the
    // full form.
    expect(Object.keys(order.toJSON())).not.toContain("listItem");
    expect(Object.keys(form)).not.toContain("salesman_id");
    expect(Object.keys(form)).not.toContain("statusLastChange");
  });

  it("embeds the vehicle with brand and model, and the checklist without its items", () => {
    // The four flags come out as one letter in the form: type_car alone gives type C. The model
    // below holds its letter directly.
    const brand = Object.assign(new VehicleBrand(), { id: 1, description: "Fiat", type_car: true, type_motorcycle: false, type_truck: false, type_other: false });
    const model = Object.assign(new VehicleBrandModel(), { id: 2, description: "Uno", type: "C", brand_id: 1 });
    const vehicle = Object.assign(new Vehicle(), { id: 5, plate: "ABC1234", active: true, brand, brand_model: model });
    const checklist = Object.assign(new CheckList(), { id: 4, title: "Car", listCheckListItem: items(2) });
    const form = Object.assign(new SaleGroup(), { id: 1, vehicle, checklist }).toJSON(true);
    // No vehicle_id was set on the order; the 5 is taken from the vehicle object.
    expect(form.vehicle_id).toBe(5);
    expect(form.vehicle).toMatchObject({ plate: "ABC1234", owner: null, driver: null, brand: { description: "Fiat", type: "C" }, brand_model: { description: "Uno", brand_id: 1 } });
    // The checklist has two items in memory, yet the form gives an empty list for them.
    expect(form.checklist).toEqual({ id: 4, title: "Car", image: null, obs: null, listCheckListItem: [] });
  });

  // An item without tasks counts as all checked, since no tick is missing.
  it.each([
    ["without tasks", [], true],
    ["with every task ticked", [true, true], true],
    ["with one task not ticked", [true, false], false],
  ])("an item %s is all checked: %s", (_label, ticks, allChecked) => {
    // All ticks share this one task, because the test depends on the checked flags alone.
    const task = Object.assign(new ProductTask(), { id: 1, order_task: 1, description: "Drain" });
    const listTask = ticks.map((checked, index) => Object.assign(new ProductSaleTask(), { id: index + 1, checked, product_task: task }));
    const item = Object.assign(new ProductSale(), { id: 1, quantity: 1, value: 10, listTask, product: Object.assign(new Product(), { id: 3 }) });
    const form = item.toJSON(true);
    expect(form.listTaskAllChecked).toBe(allChecked);
    expect(form.product_id).toBe(3);
    // Without tasks there is no first entry, and the fallback turns that undefined into the null
    // expected here.
    expect(form.listTask?.[0]?.product_task ?? null).toEqual(ticks.length ? { id: 1, order_task: 1, description: "Drain" } : null);
  });

  it("gives a payment's persons only in the full form", () => {
    const client = Object.assign(new Person(), { id: 2, name: "Ana", type: "CUSTOMER" });
    const given = payment({ id: 1, client });
    // The key itself has to be absent, not merely null. In the full form a missing salesman is
    // shown as null.
    expect(given.toJSON()).not.toHaveProperty("client");
    expect(given.toJSON(true)).toMatchObject({ client_id: 2, client: { id: 2, name: "Ana" }, salesman: null });
  });
});

describe("checklist columns", () => {
  it("splits 10 answered items into two columns of 5 and an empty third", () => {
    const order = Object.assign(new SaleGroup(), { listChecklistItem: items(10).map((item) => answer(100 + item.id, item.id)) });
    const groups = order.getCheckListItemGroup(items(10), 2);
    // 10 items over 2 columns make 5 in each. The result has one group more than the columns asked
    // for, and it is empty here.
    expect(groups.map((group) => group.length)).toEqual([5, 5, 0]);
    // The answers were built without an item object, so this description shows that the matching
    // item was attached.
    expect(groups[0][0].checklist_item?.description).toBe("Item 1");
  });

  it("gives unanswered items an empty answer and ends with the blank line", () => {
    const order = Object.assign(new SaleGroup(), { listChecklistItem: [answer(7, 2)] });
    // The third argument adds one blank line: 3 items + 1 blank = 4 entries, so 2 in each column.
    const groups = order.getCheckListItemGroup(items(3), 2, 1);
    // The items set the order, not the answers: answer 7 belongs to item 2 and stands second,
    // after an unchecked, id-less entry for item 1. The blank line has an empty description.
    expect(groups.map((group) => group.map((entry) => [entry.id ?? null, entry.checked, entry.checklist_item?.description]))).toEqual([
      [
        [null, false, "Item 1"],
        [7, true, "Item 2"],
      ],
      [
        [null, false, "Item 3"],
        [null, false, ""],
      ],
      [],
    ]);
  });

  it("gives nothing while the answers are not loaded", () => {
    // With no answer list at all the result has no columns, not even ones filled with empty
    // answers.
    expect(new SaleGroup().getCheckListItemGroup(items(3), 2)).toEqual([]);
  });
});
