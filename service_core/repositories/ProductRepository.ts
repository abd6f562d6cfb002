import { Product } from "../entities/Product";
import { RepositoryAbstract } from "./RepositoryAbstract";

/** Searches on `Product`. */
export class ProductRepository extends RepositoryAbstract<Product> {
  static readonly entity = Product;
}
