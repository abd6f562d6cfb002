import { VehicleBrandModel } from "../entities/VehicleBrandModel";
import { RepositoryAbstract } from "./RepositoryAbstract";
import { escapeLike } from "./searchValues";

/** Filters of the model list. */
export interface VehicleBrandModelFilter {
  brandId?: number | null;
  description?: string | null;
}

/** Searches on `VehicleBrandModel`. */
export class VehicleBrandModelRepository extends RepositoryAbstract<VehicleBrandModel> {
  static readonly entity = VehicleBrandModel;

  /** The models of every store, of one brand when given, whose description begins with the text, and their count. */
  async findByFilters(filter: VehicleBrandModelFilter): Promise<[VehicleBrandModel[], number]> {
    const query = this.createQueryBuilder("model");
    if (filter.brandId) query.andWhere("model.brand = :brandId", { brandId: filter.brandId });
    if (typeof filter.description === "string" && filter.description.trim() !== "") {
      query.andWhere("model.description LIKE :description ESCAPE '\\'", { description: `${escapeLike(filter.description)}%` });
    }
    return query.getManyAndCount();
  }
}
