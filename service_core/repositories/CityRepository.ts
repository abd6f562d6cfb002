import { City } from "../entities/City";
import { RepositoryAbstract } from "./RepositoryAbstract";

/** Searches on `City`. */
export class CityRepository extends RepositoryAbstract<City> {
  static readonly entity = City;
}
