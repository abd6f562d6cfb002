import type { Resource, ResourceZEV } from "../../../screen_framework/request/ResourceZEV";

/** Checklists: searches without the blocking overlay, loads, saves and removals under it. */
export type ChecklistCRUD = Resource<"auto.checklist.crud", { query: "search" }>;
/** The items of a checklist, kept like checklists. */
export type ChecklistItemCRUD = Resource<"auto.checklist.item.crud", { query: "search" }>;

export function makeChecklistCRUD(resources: ResourceZEV): ChecklistCRUD {
  return resources.resource("auto.checklist.crud", { methods: { query: "search" }, block_methods: { query: false } });
}

export function makeChecklistItemCRUD(resources: ResourceZEV): ChecklistItemCRUD {
  return resources.resource("auto.checklist.item.crud", { methods: { query: "search" }, block_methods: { query: false } });
}
