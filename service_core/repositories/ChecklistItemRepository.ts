import { CheckListItem } from "../entities/CheckListItem";
import { RepositoryAbstract } from "./RepositoryAbstract";
import { escapeLike } from "./searchValues";

/** Filters of the item list. */
export interface ChecklistItemFilter {
  checklistId?: number | null;
  description?: string | null;
}

/** Searches on `CheckListItem`. */
export class ChecklistItemRepository extends RepositoryAbstract<CheckListItem> {
  static readonly entity = CheckListItem;

  /**
   * The items of every store, of one checklist when given, whose description begins with the text,
   * and their count; by `a_order`, then `id`, the order in which orders and documents show them.
   */
  async findByFilters(filter: ChecklistItemFilter): Promise<[CheckListItem[], number]> {
    const query = this.createQueryBuilder("item").orderBy("item.a_order", "ASC").addOrderBy("item.id", "ASC");
    if (filter.checklistId) query.andWhere("item.checklist = :checklistId", { checklistId: filter.checklistId });
    if (typeof filter.description === "string" && filter.description.trim() !== "") {
      query.andWhere("item.description LIKE :description ESCAPE '\\'", { description: `${escapeLike(filter.description)}%` });
    }
    return query.getManyAndCount();
  }
}
