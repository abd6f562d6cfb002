import type { Resource, ResourceZEV } from "../../../screen_framework/request/ResourceZEV";

/** Checklists: searches without the blocking overlay, loads, saves and removals under it. */
export type ChecklistCRUD = Resource;
/** The items of a checklist, kept like checklists. */
export type ChecklistItemCRUD = Resource;

const SEARCH_WITHOUT_OVERLAY = { methods: { query: "search" }, block_methods: { query: false } } as const;

export function makeChecklistCRUD(resources: ResourceZEV): ChecklistCRUD {
  return resources.resource("auto.checklist.crud", SEARCH_WITHOUT_OVERLAY);
}

export function makeChecklistItemCRUD(resources: ResourceZEV): ChecklistItemCRUD {
  return resources.resource("auto.checklist.item.crud", SEARCH_WITHOUT_OVERLAY);
}
