import type { Company } from "../entities/Company";
import { Person } from "../entities/Person";
import { RepositoryAbstract } from "./RepositoryAbstract";
import { escapeLike, pageNumber, sortFields, type SortOrder } from "./searchValues";

/** The fields a person list may be sorted by. */
export const PERSON_SORT_FIELDS = ["id", "name", "document", "document2", "post", "type", "date_birth"] as const;

export type PersonSortField = (typeof PERSON_SORT_FIELDS)[number];

/** Search keys of a person list; a key not given, null or empty adds no condition. */
export interface PersonFilter {
  type?: string | null;
  /** Names that contain it. */
  name?: string | null;
  /** Documents that begin with it. */
  document?: string | null;
  /** With `company_id`: that store's employees only. */
  is_employee?: unknown;
  company_id?: number | string | null;
}

function isGiven(value: unknown): value is string | number {
  return (typeof value === "string" && value !== "") || typeof value === "number";
}

/** Searches on `Person`. */
export class PersonRepository extends RepositoryAbstract<Person> {
  static readonly entity = Person;

  /**
   * One page of the active persons that match, and the count of all of them. Employees are
   * listed only when asked for, by type or as one store's staff.
   */
  async findLikeBy(
    filter: PersonFilter | null,
    company?: Company | null,
    order?: SortOrder<PersonSortField> | null,
    limit?: number | string | null,
    offset?: number | string | null,
  ): Promise<[Person[], number]> {
    const take = pageNumber(limit);
    const skip = pageNumber(offset);
    const search = filter ?? {};
    const query = this.createQueryBuilder("person").where("person.active = 1");
    if (search.is_employee && isGiven(search.company_id)) {
      query.andWhere("person.is_employee = 1").andWhere("person.company_id = :staffOf", { staffOf: search.company_id });
    } else if (search.type !== "EMPLOYEE") {
      query.andWhere("person.is_employee = 0");
    }
    if (company) query.andWhere("person.company_id = :company", { company: company.id });
    if (isGiven(search.type)) query.andWhere("person.type = :type", { type: String(search.type) });
    if (isGiven(search.name)) query.andWhere("person.name LIKE :name ESCAPE '\\'", { name: `%${escapeLike(String(search.name))}%` });
    if (isGiven(search.document)) {
      query.andWhere("person.document LIKE :document ESCAPE '\\'", { document: `${escapeLike(String(search.document))}%` });
    }
    for (const [field, direction] of sortFields(order, PERSON_SORT_FIELDS)) query.addOrderBy(`person.${field}`, direction);
    query.addOrderBy("person.id", "ASC");
    return query.limit(take).offset(skip).getManyAndCount();
  }
}
