import { Vehicle } from "../entities/Vehicle";
import { RepositoryAbstract } from "./RepositoryAbstract";

/** Searches on `Vehicle`. */
export class VehicleRepository extends RepositoryAbstract<Vehicle> {
  static readonly entity = Vehicle;
}
