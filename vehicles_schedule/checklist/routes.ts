import type { CheckListJSON } from "../../service_core/entities/CheckList";
import type { CheckListItemJSON } from "../../service_core/entities/CheckListItem";
import type { IdParams, SentId, SentRelation } from "../vehicle/routes";

/**
 * A checklist as the register sends it. `image` is a new picture (a data URL, or bare Base64),
 * or the stored file name sent back unchanged; `image_remove` drops the picture when no new one comes.
 */
export interface CheckListInput {
  id?: SentId;
  title?: string | null;
  image?: string | null;
  image_remove?: boolean | null;
}

export interface CheckListItemInput {
  id?: SentId;
  description?: string | null;
  checklist?: SentRelation | null;
}

/** The checklist's picture as a data URL, when it is kept in the database and its file exists. */
export type CheckListWithImage = CheckListJSON & { imageLink?: string };

export interface ChecklistRoutes {
  "auto.checklist.crud.get": { params?: IdParams; answer: { checklist: CheckListWithImage } };
  "auto.checklist.crud.save": { data?: { checklist?: CheckListInput }; answer: { checklist: CheckListJSON } };
  "auto.checklist.crud.remove": { params?: IdParams; answer: { success: true } };
  /** Searches: the screens send their search in `params` and an empty `data`, which is not read. */
  "auto.checklist.crud.search": {
    params?: { search?: { description?: string | null; complete?: boolean; active?: boolean } };
    data?: object;
    answer: { listChecklist: CheckListJSON[] };
  };
  "auto.checklist.item.crud.get": { params?: IdParams; answer: { item: CheckListItemJSON } };
  "auto.checklist.item.crud.save": { data?: { item?: CheckListItemInput }; answer: { item: CheckListItemJSON } };
  "auto.checklist.item.crud.remove": { params?: IdParams; answer: { success: true } };
  "auto.checklist.item.crud.search": {
    params?: { search?: { checklistId?: SentId; description?: string | null } };
    data?: object;
    answer: { listChecklistItem: CheckListItemJSON[] };
  };
}

declare module "../../service_core/request/RouteTable" {
  interface RouteTable extends ChecklistRoutes {}
}
