/*
 * Pins the entity methods that order documents rely on: how checklist items are dealt into
 * columns, which words the stored codes read as, and where checklist pictures lie. The entities
 * are built in memory with only the fields a case needs, so no database or template takes part.
 */
import { describe, expect, it } from "vitest";
import { CheckList } from "../../service_core/entities/CheckList";
import { CheckListItem } from "../../service_core/entities/CheckListItem";
import { SaleCheckListItem } from "../../service_core/entities/SaleCheckListItem";
import { SaleGroup } from "../../service_core/entities/SaleGroup";

/**
 * Ids run from 1, so answer(2, ...) belongs to "Item 2".
 */
function items(count: number): CheckListItem[] {
  return Array.from({ length: count }, (_, index) => Object.assign(new CheckListItem(), { id: index + 1, description: `Item ${index + 1}` }));
}

function answer(itemId: number, selected: string): SaleCheckListItem {
  return Object.assign(new SaleCheckListItem(), { checked: true, selected, checklist_item_id: itemId });
}

describe("the checklist's columns of an order", () => {
  // Items and blank lines are counted together: 3 and 1 make 4, two full columns of 2. When the
  // columns come out exactly full an empty group follows, as in [5, 5, 0]; 3 items alone give [2,
  // 1] with none after it, and nothing at all still gives one empty group.
  it.each<[number, number, number[]]>([
    [10, 0, [5, 5, 0]],
    [3, 1, [2, 2, 0]],
    [3, 0, [2, 1]],
    [0, 0, [0]],
  ])("%i items and %i blank lines in two columns give groups of %j", (count, blanks, sizes) => {
    const order = Object.assign(new SaleGroup(), { listChecklistItem: [] });
    expect(order.getCheckListItemGroup(items(count), 2, blanks).map((group) => group.length)).toEqual(sizes);
  });

  it("puts each item's answers in its place, an unchecked entry for an item without one, and blank lines last", () => {
    const scratched = answer(2, "S");
    // The answer for item 99 matches none of the three items and must not appear in either column.
    const order = Object.assign(new SaleGroup(), { listChecklistItem: [scratched, answer(99, "B")] });
    const [first, second] = order.getCheckListItemGroup(items(3), 2, 1);
    expect(first.map((entry) => [entry.checked, entry.checklist_item?.description])).toEqual([
      [false, "Item 1"],
      [true, "Item 2"],
    ]);
    // Identity matters here: the order's own entry is placed in the column, not a copy of it.
    expect(first[1]).toBe(scratched);
    expect(second.map((entry) => [entry.checked, entry.checklist_item?.description])).toEqual([
      [false, "Item 3"],
      [false, ""],
    ]);
  });

  // Answers that were never loaded differ from an empty list: four items give no group at all
  // here, whereas an empty list would give each item an unchecked entry.
  it("is empty while the order's answers are not loaded", () => {
    expect(new SaleGroup().getCheckListItemGroup(items(4), 2)).toEqual([]);
  });
});

describe("the labels of check-in codes", () => {
  // The same letter can mean different things by field: "R" is "Reserve" for fuel and "Rust" for
  // the radiator. An unknown or empty code reads as an empty label.
  it.each<[keyof SaleGroup, string, string]>([
    ["fuel_level", "F", "Full"],
    ["fuel_level", "O", "1/4"],
    ["fuel_level", "R", "Reserve"],
    ["fuel_level", "X", ""],
    ["radiator_level", "R", "Rust"],
    ["radiator_level", "P", "Punctured"],
    ["oil_level", "W", "With water"],
    ["oil_level", "B", "Burned"],
    ["oil_level", "", ""],
  ])("%s %j reads %j", (field, code, label) => {
    const order = Object.assign(new SaleGroup(), { [field]: code });
    const labels = { fuel_level: order.getFuelLevelLabel(), radiator_level: order.getRadiatorLevelLabel(), oil_level: order.getOilLevelLabel() } as Record<string, string>;
    expect(labels[field]).toBe(label);
  });

  it.each([
    ["N", "New"],
    ["P", "Punctured"],
    ["F", ""],
    [null, ""],
  ])("the tyre code %j reads %j", (code, label) => {
    expect(new SaleGroup().getTireLabel(code)).toBe(label);
  });

  // Codes are matched by case, so "CR" has a label and "cr" has none.
  it.each([
    ["CR", "cracked"],
    ["S", "Scratched"],
    ["M", "Missing"],
    ["cr", ""],
    [null, ""],
  ])("the mark %j reads %j", (selected, label) => {
    expect(Object.assign(new SaleCheckListItem(), { selected }).selectedLabel()).toBe(label);
  });
});

describe("the folder of checklist pictures", () => {
  // A trailing slash on the storage path is not doubled, and without a storage path the folder
  // starts at the root.
  it.each<[Parameters<CheckList["getImagePath"]>[0], string]>([
    ["/storage", "/storage/stock/checklist/image"],
    [{ path: "/storage/" }, "/storage/stock/checklist/image"],
    [undefined, "/stock/checklist/image"],
  ])("under %j is %s", (storagePath, folder) => {
    expect(new CheckList().getImagePath(storagePath)).toBe(folder);
  });
});
