import { SaleGroup } from "../entities/SaleGroup";
import { RepositoryAbstract } from "./RepositoryAbstract";

/** Searches on `SaleGroup`. */
export class SaleGroupRepository extends RepositoryAbstract<SaleGroup> {
  static readonly entity = SaleGroup;
}
