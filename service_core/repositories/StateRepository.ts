import { State } from "../entities/State";
import { RepositoryAbstract } from "./RepositoryAbstract";

/** Searches on `State`. */
export class StateRepository extends RepositoryAbstract<State> {
  static readonly entity = State;
}
