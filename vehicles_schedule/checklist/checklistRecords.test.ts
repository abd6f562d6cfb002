/*
 * Checks the rules the checklist and item entities keep by themselves, with no database: where a
 * picture lies, which titles are refused and what their JSON forms contain. Both builders assign
 * values over a fresh entity, so a field that is not given keeps the state a new record has, which
 * the expected null identification and position 999 rely on.
 */
import { describe, expect, it } from "vitest";
import { CheckList } from "../../service_core/entities/CheckList";
import { CheckListItem } from "../../service_core/entities/CheckListItem";

/**
 * The changes are spread last, so they override the defaults, also with undefined or null.
 */
function checklist(changes: Partial<CheckList> = {}): CheckList {
  return Object.assign(new CheckList(), { id: 4, title: "Car", active: true, ...changes });
}

function item(id: number, description: string): CheckListItem {
  return Object.assign(new CheckListItem(), { id, description });
}

describe("the checklist's picture paths", () => {
  // The trailing slash of "/storage/" must not double in the result. With no storage path the
  // folder still starts at "/stock", but the link is the bare file name.
  it.each([
    ["a path text", "/storage", "/storage/stock/checklist/image", "/storage/stock/checklist/image/4.png"],
    ["a storage record", { path: "/storage/", type: "DATABASE" }, "/storage/stock/checklist/image", "/storage/stock/checklist/image/4.png"],
    ["no storage path", null, "/stock/checklist/image", "4.png"],
  ])("under %s", (_label, storagePath, folder, link) => {
    expect(checklist().getImagePath(storagePath)).toBe(folder);
    expect(checklist({ image: "4.png" }).getImageLink(storagePath)).toBe(link);
    expect(checklist({ image: null }).getImageLink(storagePath)).toBeNull();
  });
});

describe("the checklist's rules and forms", () => {
  // A title of blanks counts as empty, and items follow the same rule for their description.
  it.each([[undefined], [""], ["   "]])("refuses the title %o", (title) => {
    expect(() => checklist({ title }).validate()).toThrow("Check list empty title");
    expect(() => Object.assign(new CheckListItem(), { description: title }).validate()).toThrow("Check list item empty description");
  });

  it("answers the items only when asked for and loaded, and a new item at position 999", () => {
    const withItems = checklist({ image: "4.png", listCheckListItem: [item(1, "Bumper")] });
    expect(withItems.toJSON(true)).toEqual({
      id: 4,
      title: "Car",
      image: "4.png",
      obs: null,
      listCheckListItem: [{ id: 1, description: "Bumper", identification: null, a_order: 999 }],
    });
    // Here the items are loaded but not asked for; on the next line they are asked for but not
    // loaded. Both give an empty list, so a reader of the JSON can rely on the array.
    expect(withItems.toJSON().listCheckListItem).toEqual([]);
    expect(checklist().toJSON(true).listCheckListItem).toEqual([]);
    expect(JSON.parse(withItems.serialize(true))).toEqual(withItems.toJSON(true));
    // JSON.stringify calls toJSON with the property name, here "checklist", as its argument. That
    // text is truthy, so the list stays empty only if toJSON compares its flag with true itself.
    expect(JSON.parse(JSON.stringify({ checklist: withItems })).checklist.listCheckListItem).toEqual([]);
    expect(JSON.parse(item(2, "Hood").serialize())).toEqual({ id: 2, description: "Hood", identification: null, a_order: 999 });
  });
});
