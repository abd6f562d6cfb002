import type { Company } from "../entities/Company";
import { Calendar } from "../entities/Calendar";
import { ParameterException } from "../exceptions/ParameterException";
import { RepositoryAbstract } from "./RepositoryAbstract";
import { pageNumber, sortFields, type SortOrder } from "./searchValues";
import { NO_STORE_ENTERED } from "./ProductRepository";

/** The fields a list of appointments may be sorted by. */
export const CALENDAR_SORT_KEYS = ["id", "title", "start", "end", "status"] as const;

export type CalendarSortKey = (typeof CALENDAR_SORT_KEYS)[number];
export type CalendarOrder = SortOrder<CalendarSortKey>;

/** Search keys of the schedule; a key that is null adds no condition. */
export interface CalendarFilter {
  /** The range's first instant: appointments that end after it (or start at it) are kept. */
  from: Date | null;
  /** The instant just after the range: appointments that start before it are kept. */
  until: Date | null;
  /** The statuses kept; an empty list keeps every status. */
  status: readonly string[];
  clientId: number | null;
  employeeId: number | null;
}

function companyId(company: Company): number {
  if (!company || !Number.isInteger(company.id)) throw new ParameterException(NO_STORE_ENTERED);
  return company.id;
}

/** Searches and series statements on `Calendar`. */
export class CalendarRepository extends RepositoryAbstract<Calendar> {
  static readonly entity = Calendar;

  /**
   * The store's appointments that meet the filter and their count. A range keeps every appointment
   * that overlaps it, so one that crosses the range's edge (past midnight, into the next week) shows
   * on both sides; one that ends exactly where the range starts belongs to the range before.
   */
  async findByFilters(
    filter: CalendarFilter,
    company: Company,
    order?: CalendarOrder | null,
    limit?: number | null,
    offset?: number | null,
  ): Promise<[Calendar[], number]> {
    const take = pageNumber(limit);
    const skip = pageNumber(offset);
    const query = this.createQueryBuilder("calendar").where("calendar.company = :company", { company: companyId(company) });
    if (filter.until) query.andWhere("calendar.start < :until", { until: filter.until });
    // A zero-length appointment at the range's first instant overlaps nothing, yet lies inside it.
    if (filter.from) query.andWhere("(calendar.end > :from OR calendar.start >= :from)", { from: filter.from });
    if (filter.status.length > 0) query.andWhere("calendar.status IN (:...status)", { status: [...filter.status] });
    if (filter.clientId !== null) query.andWhere("calendar.client = :clientId", { clientId: filter.clientId });
    if (filter.employeeId !== null) query.andWhere("calendar.employee = :employeeId", { employeeId: filter.employeeId });
    for (const [field, direction] of sortFields(order, CALENDAR_SORT_KEYS)) query.addOrderBy(`calendar.${field}`, direction);
    if (take === undefined && skip === undefined) {
      const appointments = this.fromRows(await query.getRawMany());
      return [appointments, appointments.length];
    }
    const total = await query.getCount();
    return [this.fromRows(await query.limit(take).offset(skip).getRawMany()), total];
  }

  /**
   * The appointments of the search's rows, as the ORM would load them without relations: each
   * column read through the driver, and the relation-id fields from their join columns. The ORM's
   * own result transformer takes several times as long as the query over a month's appointments.
   */
  private fromRows(rows: ReadonlyArray<Record<string, unknown>>): Calendar[] {
    const driver = this.manager.connection.driver;
    const columns = this.metadata.columns.filter((column) => !column.relationMetadata);
    const relationIds = this.metadata.relationIds.map((relationId) => ({
      field: relationId.propertyName,
      alias: `calendar_${relationId.relation.joinColumns[0].databaseName}`,
    }));
    return rows.map((row) => {
      const calendar = new Calendar();
      const fields = calendar as unknown as Record<string, unknown>;
      for (const column of columns) fields[column.propertyName] = driver.prepareHydratedValue(row[`calendar_${column.databaseName}`], column);
      for (const { field, alias } of relationIds) fields[field] = row[alias] ?? null;
      return calendar;
    });
  }

  /** Every appointment under the old series head moves under the new one. */
  async changeParent(oldHeadId: number, newHeadId: number): Promise<void> {
    await this.query("UPDATE zev_calendar SET parent_id = ? WHERE parent_id = ?", [newHeadId, oldHeadId]);
  }

  /** Deletes the appointments of the series that start later than the given start, other than the given appointment. */
  async removeNextEventByParentId(appointmentId: number, seriesId: number, start: Date): Promise<void> {
    await this.createQueryBuilder()
      .delete()
      .from(Calendar)
      .where("parent_id = :seriesId AND start > :start AND id <> :appointmentId", { seriesId, start, appointmentId })
      .execute();
  }
}
