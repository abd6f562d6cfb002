import { Vehicle } from "../entities/Vehicle";
import { RepositoryAbstract } from "./RepositoryAbstract";
import { escapeLike, pageNumber, sortFields, type SortOrder } from "./searchValues";

/** Filters of the vehicle list; a filter that is not given (or a blank text) adds no condition. */
export interface VehicleFilter {
  plateId?: number | null;
  plate?: string | null;
  chassi?: string | null;
  document?: string | null;
  owner_id?: number | null;
  driver_id?: number | null;
  brand_id?: number | null;
  brand_model_id?: number | null;
  /** The plate, the owner's name or the driver's name begins with it. */
  query_name?: string | null;
}

export const VEHICLE_SORT_KEYS = ["id", "plate", "register_date"] as const;
export type VehicleOrder = SortOrder<(typeof VEHICLE_SORT_KEYS)[number]>;

const BY_ID: VehicleOrder = { id: "ASC" };

function hasText(value: string | null | undefined): value is string {
  return typeof value === "string" && value.trim() !== "";
}

function startsWith(text: string): string {
  return `${escapeLike(text)}%`;
}

/** Searches on `Vehicle`. */
export class VehicleRepository extends RepositoryAbstract<Vehicle> {
  static readonly entity = Vehicle;

  /**
   * The active vehicles of every store that match, with their owner and driver (both must exist)
   * and their brand and model when they have them, and the count of all that match. A limit of 0
   * pages nothing.
   */
  async findByFilters(
    filter: VehicleFilter,
    order?: VehicleOrder | null,
    limit?: number | null,
    offset?: number | null,
  ): Promise<[Vehicle[], number]> {
    const take = pageNumber(limit);
    const skip = pageNumber(offset);
    const query = this.createQueryBuilder("vehicle")
      .innerJoinAndSelect("vehicle.owner", "owner")
      .innerJoinAndSelect("vehicle.driver", "driver")
      .leftJoinAndSelect("vehicle.brand", "brand")
      .leftJoinAndSelect("vehicle.brand_model", "brand_model")
      .where("vehicle.active = :active", { active: 1 });
    if (filter.plateId) query.andWhere("vehicle.id = :plateId", { plateId: filter.plateId });
    if (hasText(filter.plate)) query.andWhere("vehicle.plate LIKE :plate ESCAPE '\\'", { plate: startsWith(filter.plate) });
    if (hasText(filter.chassi)) query.andWhere("vehicle.chassi LIKE :chassi ESCAPE '\\'", { chassi: startsWith(filter.chassi) });
    if (hasText(filter.document)) query.andWhere("vehicle.document LIKE :document ESCAPE '\\'", { document: startsWith(filter.document) });
    if (filter.owner_id) query.andWhere("owner.id = :ownerId", { ownerId: filter.owner_id });
    if (filter.driver_id) query.andWhere("driver.id = :driverId", { driverId: filter.driver_id });
    if (filter.brand_id) query.andWhere("brand.id = :brandId", { brandId: filter.brand_id });
    if (filter.brand_model_id) query.andWhere("brand_model.id = :brandModelId", { brandModelId: filter.brand_model_id });
    if (hasText(filter.query_name)) {
      query.andWhere("(vehicle.plate LIKE :queryName ESCAPE '\\' OR owner.name LIKE :queryName ESCAPE '\\' OR driver.name LIKE :queryName ESCAPE '\\')", {
        queryName: startsWith(filter.query_name),
      });
    }
    for (const [field, direction] of sortFields(order ?? BY_ID, VEHICLE_SORT_KEYS)) query.addOrderBy(`vehicle.${field}`, direction);
    const total = await query.getCount();
    if (take) query.limit(take);
    if (skip !== undefined) query.offset(skip);
    return [await query.getMany(), total];
  }
}
