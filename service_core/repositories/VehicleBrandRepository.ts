import { VehicleBrand } from "../entities/VehicleBrand";
import { RepositoryAbstract } from "./RepositoryAbstract";

/** Searches on `VehicleBrand`. */
export class VehicleBrandRepository extends RepositoryAbstract<VehicleBrand> {
  static readonly entity = VehicleBrand;
}
