import type { Resource, ResourceZEV } from "../../../screen_framework/request/ResourceZEV";

/** The person resource: its searches run without the blocking overlay, loads and writes under it. */
export type BXPersonCRUD = Resource<"bx.person.crud", { query: "search" }>;

export function makeBXPersonCRUD(resources: ResourceZEV): BXPersonCRUD {
  return resources.resource("bx.person.crud", { methods: { query: "search" }, block_methods: { query: false } });
}
