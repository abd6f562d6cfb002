import { SalePayment } from "../entities/SalePayment";
import { RepositoryAbstract } from "./RepositoryAbstract";

/** Searches on `SalePayment`. */
export class SalePaymentRepository extends RepositoryAbstract<SalePayment> {
  static readonly entity = SalePayment;
}
