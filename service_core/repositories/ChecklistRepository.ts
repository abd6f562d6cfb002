import { CheckList } from "../entities/CheckList";
import { RepositoryAbstract } from "./RepositoryAbstract";
import { escapeLike } from "./searchValues";

/** Filters of the checklist list; `load_complete` also loads each checklist's items in their order. */
export interface ChecklistFilter {
  title?: string | null;
  active?: boolean;
  load_complete?: boolean;
}

/** Searches on `CheckList`. */
export class ChecklistRepository extends RepositoryAbstract<CheckList> {
  static readonly entity = CheckList;

  /** The checklists of every store whose title begins with the text, only the active ones when asked, and their count. */
  async findByFilters(filter: ChecklistFilter): Promise<[CheckList[], number]> {
    // Checklists by id keep a list with items in the same order as one without.
    const query = this.createQueryBuilder("checklist").orderBy("checklist.id", "ASC");
    if (filter.load_complete === true) {
      query.leftJoinAndSelect("checklist.listCheckListItem", "item").addOrderBy("item.a_order", "ASC").addOrderBy("item.id", "ASC");
    }
    if (typeof filter.title === "string" && filter.title.trim() !== "") {
      query.andWhere("checklist.title LIKE :title ESCAPE '\\'", { title: `${escapeLike(filter.title)}%` });
    }
    if (filter.active === true) query.andWhere("checklist.active = :active", { active: 1 });
    return query.getManyAndCount();
  }
}
