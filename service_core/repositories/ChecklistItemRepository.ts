import { CheckListItem } from "../entities/CheckListItem";
import { RepositoryAbstract } from "./RepositoryAbstract";

/** Searches on `CheckListItem`. */
export class ChecklistItemRepository extends RepositoryAbstract<CheckListItem> {
  static readonly entity = CheckListItem;
}
