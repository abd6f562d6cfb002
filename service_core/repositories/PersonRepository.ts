import { Person } from "../entities/Person";
import { RepositoryAbstract } from "./RepositoryAbstract";

/** Searches on `Person`. */
export class PersonRepository extends RepositoryAbstract<Person> {
  static readonly entity = Person;
}
