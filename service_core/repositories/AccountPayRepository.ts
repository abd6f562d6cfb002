import { AccountPay } from "../entities/AccountPay";
import { RepositoryAbstract } from "./RepositoryAbstract";

/** Searches on `AccountPay`. */
export class AccountPayRepository extends RepositoryAbstract<AccountPay> {
  static readonly entity = AccountPay;
}
