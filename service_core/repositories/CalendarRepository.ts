import { Calendar } from "../entities/Calendar";
import { RepositoryAbstract } from "./RepositoryAbstract";

/** Searches on `Calendar`. */
export class CalendarRepository extends RepositoryAbstract<Calendar> {
  static readonly entity = Calendar;
}
