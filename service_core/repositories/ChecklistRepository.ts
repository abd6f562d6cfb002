import { CheckList } from "../entities/CheckList";
import { RepositoryAbstract } from "./RepositoryAbstract";

/** Searches on `CheckList`. */
export class ChecklistRepository extends RepositoryAbstract<CheckList> {
  static readonly entity = CheckList;
}
