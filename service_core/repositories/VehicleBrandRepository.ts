import { VehicleBrand } from "../entities/VehicleBrand";
import { RepositoryAbstract } from "./RepositoryAbstract";
import { escapeLike } from "./searchValues";

/** Filters of the brand list; `load_complete` also loads each brand's models. */
export interface VehicleBrandFilter {
  description?: string | null;
  load_complete?: boolean;
}

/** Searches on `VehicleBrand`. */
export class VehicleBrandRepository extends RepositoryAbstract<VehicleBrand> {
  static readonly entity = VehicleBrand;

  /** The brands of every store whose description begins with the text, and their count. */
  async findByFilters(filter: VehicleBrandFilter): Promise<[VehicleBrand[], number]> {
    const query = this.createQueryBuilder("brand").orderBy("brand.id", "ASC");
    if (filter.load_complete === true) query.leftJoinAndSelect("brand.listModel", "model").addOrderBy("model.id", "ASC");
    if (typeof filter.description === "string" && filter.description.trim() !== "") {
      query.andWhere("brand.description LIKE :description ESCAPE '\\'", { description: `${escapeLike(filter.description)}%` });
    }
    return query.getManyAndCount();
  }
}
