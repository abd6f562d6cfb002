import type { CheckListJSON } from "../../../service_core/entities/CheckList";
import type { CheckListItemJSON } from "../../../service_core/entities/CheckListItem";

/** A checklist as the screens hold it; a loaded one may carry its picture as `imageLink`. */
export type ChecklistRecord = Pick<CheckListJSON, "id" | "title"> & Partial<CheckListJSON> & { imageLink?: string };

export type ChecklistItemRecord = Pick<CheckListItemJSON, "id" | "description"> & Partial<CheckListItemJSON>;
