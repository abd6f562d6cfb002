import { AppProfile } from "../entities/AppProfile";
import { RepositoryAbstract } from "./RepositoryAbstract";
import { escapeLike, pageNumber, sortFields, type SortOrder } from "./searchValues";

export interface AppProfileFilters {
  name?: string | null;
}

/** The fields a store list may be sorted by. */
const SORTED_FIELDS = ["id", "name"] as const;

/** Searches on `AppProfile`. */
export class AppProfileRepository extends RepositoryAbstract<AppProfile> {
  static readonly entity = AppProfile;

  /**
   * The stores with their company (a store without one is never listed) whose name holds the
   * filter's text, in the given order, and how many there are before paging; a limit of 0 is none.
   */
  findLikeBy(
    filters: AppProfileFilters | null | undefined,
    order: SortOrder<(typeof SORTED_FIELDS)[number]> | null | undefined,
    limit?: unknown,
    offset?: unknown,
  ): Promise<[AppProfile[], number]> {
    const query = this.createQueryBuilder("profile").innerJoinAndSelect("profile.company", "company");
    const name = filters?.name;
    if (typeof name === "string" && name !== "") {
      query.andWhere("profile.name LIKE :name ESCAPE '\\'", { name: `%${escapeLike(name)}%` });
    }
    for (const [field, direction] of sortFields(order, SORTED_FIELDS)) query.addOrderBy(`profile.${field}`, direction);
    const take = pageNumber(limit);
    const skip = pageNumber(offset);
    if (take) query.take(take);
    if (skip !== undefined) query.skip(skip);
    return query.getManyAndCount();
  }
}
