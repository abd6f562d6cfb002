import { VehicleBrandModel } from "../entities/VehicleBrandModel";
import { RepositoryAbstract } from "./RepositoryAbstract";

/** Searches on `VehicleBrandModel`. */
export class VehicleBrandModelRepository extends RepositoryAbstract<VehicleBrandModel> {
  static readonly entity = VehicleBrandModel;
}
