import { City } from "../entities/City";
import { RepositoryAbstract } from "./RepositoryAbstract";
import { escapeLike, pageNumber, sortFields, type SortOrder } from "./searchValues";

/** The fields a city list may be sorted by. */
export const CITY_SORT_FIELDS = ["id", "name"] as const;

export type CitySortField = (typeof CITY_SORT_FIELDS)[number];

export interface CityFilter {
  /** Cities whose name contains it; a blank text adds no condition. */
  name?: string | null;
}

/** Searches on `City`. */
export class CityRepository extends RepositoryAbstract<City> {
  static readonly entity = City;

  /** One page of the state's cities whose name contains the filter's name, and the count of all of them. */
  async findAllByState(
    stateId: number,
    filter: CityFilter | null = {},
    order: SortOrder<CitySortField> | null = { name: "ASC" },
    limit?: number | string | null,
    offset?: number | string | null,
  ): Promise<[City[], number]> {
    const take = pageNumber(limit);
    const skip = pageNumber(offset);
    const query = this.createQueryBuilder("city").where("city.state_id = :stateId", { stateId });
    const name = filter?.name;
    if (typeof name === "string" && name.trim() !== "") {
      query.andWhere("city.name LIKE :name ESCAPE '\\'", { name: `%${escapeLike(name)}%` });
    }
    for (const [field, direction] of sortFields(order, CITY_SORT_FIELDS)) query.addOrderBy(`city.${field}`, direction);
    query.addOrderBy("city.id", "ASC");
    return query.limit(take).offset(skip).getManyAndCount();
  }

  /** The cities whose name begins with the prefix, within the state when one is given. */
  findAllLike(prefix: string, stateId?: number | null): Promise<City[]> {
    const query = this.createQueryBuilder("city")
      .leftJoinAndSelect("city.state", "state")
      .where("city.name LIKE :prefix ESCAPE '\\'", { prefix: `${escapeLike(String(prefix))}%` });
    if (stateId) query.andWhere("city.state_id = :stateId", { stateId });
    return query.orderBy("city.name", "ASC").addOrderBy("city.id", "ASC").getMany();
  }

  /** The first city of exactly that name whose state's name is the state name without regard to case. */
  async findOneCityByNameAndState(name: string, stateName: string): Promise<City | null> {
    const wanted = String(stateName).toUpperCase();
    const cities = await this.find({ where: { name: String(name) }, relations: { state: true }, order: { id: "ASC" } });
    return cities.find((city) => city.state?.name.toUpperCase() === wanted) ?? null;
  }
}
