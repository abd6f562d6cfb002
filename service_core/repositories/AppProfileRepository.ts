import { AppProfile } from "../entities/AppProfile";
import { RepositoryAbstract } from "./RepositoryAbstract";

/** Searches on `AppProfile`. */
export class AppProfileRepository extends RepositoryAbstract<AppProfile> {
  static readonly entity = AppProfile;
}
