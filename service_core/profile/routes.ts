/*
 * Maps each store-profile route name to the values it takes, in `params` or `data`, and the answer
 * it gives; everything here is types and leaves nothing at run time.
 */
import type { AppProfileJSON } from "../entities/AppProfile";
import type { PersonInput } from "../entities/Person";
import type { RecordId, SearchParams, Success } from "../request/routeValues";
import type { AppProfileInput } from "./ProfileDao";

/** The routes of the store profiles. */
export interface ProfileRoutes {
  /** By `id`, by the store's own person (`id_person`), or the first store. */
  "system.profile.get.:id": { params?: { id?: RecordId; id_person?: RecordId }; answer: { profile: AppProfileJSON } };
  "system.profile.save": { data: { profile?: AppProfileInput | null; person?: PersonInput | null }; answer: { profile: AppProfileJSON } };
  "system.profile.remove": { params: { id?: RecordId }; answer: Success };
  "system.profile.find": { params?: SearchParams<{ name?: string | null }>; answer: { listProfile: AppProfileJSON[]; number_results: number } };
  "system.profile.enter": { params: { id?: RecordId }; answer: { profile: AppProfileJSON } };
  "system.profile.exit": { answer: Success };
}

/**
 * Merges the routes into the interface that module already declares, so code typed by `RouteTable`
 * knows them without listing them there again.
 */
declare module "../request/RouteTable" {
  interface RouteTable extends ProfileRoutes {}
}
