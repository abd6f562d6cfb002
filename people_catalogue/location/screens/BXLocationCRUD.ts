import type { Resource, ResourceZEV } from "../../../screen_framework/request/ResourceZEV";

/** The state and city resources: searches run without the blocking overlay, loads and writes under it. */
export type BXLocationStateCRUD = Resource<"bx.location.state.crud", { query: "search" }>;
export type BXLocationCityCRUD = Resource<"bx.location.city.crud", { query: "search" }>;

export function makeBXLocationStateCRUD(resources: ResourceZEV): BXLocationStateCRUD {
  return resources.resource("bx.location.state.crud", { methods: { query: "search" }, block_methods: { query: false } });
}

export function makeBXLocationCityCRUD(resources: ResourceZEV): BXLocationCityCRUD {
  return resources.resource("bx.location.city.crud", { methods: { query: "search" }, block_methods: { query: false } });
}
