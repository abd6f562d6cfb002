import type { EntityManager, FindOptionsWhere } from "typeorm";
import { CalendarStatus } from "../../service_core/codes/CalendarStatus";
import { SaleGroupStatus } from "../../service_core/codes/SaleGroupStatus";
import { SaleGroupType } from "../../service_core/codes/SaleGroupType";
import { Calendar, relationId } from "../../service_core/entities/Calendar";
import type { Company } from "../../service_core/entities/Company";
import { Person } from "../../service_core/entities/Person";
import { SaleGroup } from "../../service_core/entities/SaleGroup";
import { NotFoundException } from "../../service_core/exceptions/NotFoundException";
import { ParameterException } from "../../service_core/exceptions/ParameterException";
import { CalendarRepository } from "../../service_core/repositories/CalendarRepository";
import { readDate } from "../../service_core/request/requestDates";
import { readId, readRelationId, readText } from "../../service_core/request/requestValues";
import { firstSystemConfig } from "../../service_core/system/ConfigDao";
import { DateUtils, type DateValue } from "../../service_core/utils/DateUtils";

export const NOT_FOUND_EVENT = "Not found event calendar";
export const TITLE_TOO_LONG = "Title is too long";
export const STATUS_TOO_LONG = "Status is too long";
export const OBSERVATION_TOO_LONG = "Observation is too long";
export const START_NOT_A_DATE = "Start must be a date";
export const END_NOT_A_DATE = "End must be a date";
// The appointment register's own messages, so the screen and the back end say the same.
export const TITLE_MISSING = "Fill in the title";
export const START_MISSING = "Fill in the start date";
export const END_MISSING = "Fill in the end date";
export const END_BEFORE_START = "Start date greater than end";

const TITLE_MIN_LENGTH = 2;

/** An appointment as the register sends it; every key may be missing. */
export interface CalendarInput {
  id?: unknown;
  title?: unknown;
  start?: unknown;
  end?: unknown;
  status?: unknown;
  obs?: unknown;
  sale?: unknown;
  client?: unknown;
  employee?: unknown;
}

/** Order statuses that an appointment never finishes: provisional, finished already, or cancelled. */
const ORDER_STATUSES_KEPT: readonly string[] = [SaleGroupStatus.E, SaleGroupStatus.F, SaleGroupStatus.C];

function recordOf(json: unknown): CalendarInput {
  return typeof json === "object" && json !== null && !Array.isArray(json) ? (json as CalendarInput) : {};
}

function isDate(value: unknown): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

/** An appointment is stored with a title of two letters or more and a start no later than its end; the first fault is named. */
function checkAppointment(calendar: Calendar): void {
  const { title, start, end } = calendar as { title?: unknown; start?: unknown; end?: unknown };
  if (typeof title !== "string" || title.length < TITLE_MIN_LENGTH) throw new ParameterException(TITLE_MISSING);
  if (!isDate(start)) throw new ParameterException(START_MISSING);
  if (!isDate(end)) throw new ParameterException(END_MISSING);
  if (end.getTime() < start.getTime()) throw new ParameterException(END_BEFORE_START);
}

/** Writes of appointments and their series, each inside the caller's transaction. */
export class CalendarDao {
  /** Saves an appointment record: the stored one of the store when it has an id, else a new one of the store. */
  async saveByJSON(json: unknown, company: Company, manager: EntityManager, isHead = false, parent: Calendar | null = null): Promise<Calendar> {
    const input = recordOf(json);
    const id = readId(input.id);
    let calendar: Calendar;
    if (id !== null) {
      const stored = await this.loadCompleteByWhere({ id, company: { id: company.id } }, manager);
      if (!stored) throw new NotFoundException(NOT_FOUND_EVENT);
      calendar = stored;
    } else {
      calendar = Object.assign(new Calendar(), { company, is_main: isHead });
    }
    await this.setJSON(calendar, input, manager);
    if (parent) calendar.parent = parent;
    if (input.employee !== undefined) calendar.employee = await this.personOf(input.employee, calendar.employee, manager);
    if (input.client !== undefined) calendar.client = await this.personOf(input.client, calendar.client, manager);
    checkAppointment(calendar);
    calendar.validate();
    return manager.save(calendar);
  }

  /** Copies the record's fields onto the appointment and finishes its sale when the appointment is finished now. */
  async setJSON(calendar: Calendar, json: unknown, manager: EntityManager): Promise<Calendar> {
    const input = recordOf(json);
    const previousStatus = calendar.status;
    const fields = calendar as unknown as Record<string, unknown>;
    if (input.title !== undefined) fields.title = readText(input.title, 100, TITLE_TOO_LONG);
    if (input.start !== undefined) fields.start = readDate(input.start, START_NOT_A_DATE);
    if (input.end !== undefined) fields.end = readDate(input.end, END_NOT_A_DATE);
    // The status column cannot be empty: a status sent empty keeps the one there is.
    const status = readText(input.status, 10, STATUS_TOO_LONG);
    if (status) calendar.status = status;
    if (input.obs !== undefined) calendar.obs = readText(input.obs, 255, OBSERVATION_TOO_LONG) ?? null;
    if (input.sale !== undefined) {
      const saleId = readRelationId(input.sale);
      if (saleId === null) calendar.sale = null;
      else calendar.sale = (await this.findOrder(saleId, manager)) ?? calendar.sale;
    }
    await this.finishSale(calendar, previousStatus, manager);
    return calendar;
  }

  /** One appointment with its customer, attendant and order; none when nothing matches. */
  loadCompleteByWhere(where: FindOptionsWhere<Calendar>, manager: EntityManager): Promise<Calendar | null> {
    return manager.findOne(Calendar, { where, relations: { client: true, employee: true, sale: true } });
  }

  /**
   * Makes one appointment per readable date, on that local day at the head's local time of day and
   * as long as the head, each a copy of the head under its series. A stored appointment that is
   * itself a repetition adds them to its own series; any other head becomes the head of its series.
   */
  async repeatByJSON(head: Calendar, dates: readonly unknown[], company: Company, manager: EntityManager): Promise<Calendar[]> {
    if (!head.start || !head.end) return [];
    const duration = head.end.getTime() - head.start.getTime();
    const seriesId = relationId(head.parent, head.parent_id);
    const series = seriesId === null ? head : Object.assign(new Calendar(), { id: seriesId });
    const created: Calendar[] = [];
    for (const entry of dates) {
      const day = DateUtils.stringToDate(entry as DateValue);
      if (!day) continue;
      const start = new Date(
        day.getFullYear(),
        day.getMonth(),
        day.getDate(),
        head.start.getHours(),
        head.start.getMinutes(),
        head.start.getSeconds(),
        head.start.getMilliseconds(),
      );
      const repetition = Object.assign(new Calendar(), {
        title: head.title,
        start,
        end: new Date(start.getTime() + duration),
        status: head.status,
        obs: head.obs ?? null,
        is_main: false,
        parent: series,
        sale: head.sale ?? null,
        client: head.client ?? null,
        employee: head.employee ?? null,
        company,
      });
      repetition.validate();
      created.push(await manager.save(repetition));
    }
    if (series === head && created.length > 0 && !head.is_main) {
      head.is_main = true;
      await manager.update(Calendar, { id: head.id }, { is_main: true });
    }
    return created;
  }

  /**
   * Removes an appointment. With `following`, the later appointments of its series go too. A
   * removed head hands its role to its earliest remaining repetition (by start, then id), so every
   * earlier repetition stays under a head that comes first.
   */
  async remove(calendar: Calendar, following: boolean, manager: EntityManager): Promise<void> {
    const repository = CalendarRepository.for(manager);
    const seriesId = calendar.is_main ? calendar.id : relationId(calendar.parent, calendar.parent_id);
    if (calendar.start && following && seriesId !== null) await repository.removeNextEventByParentId(calendar.id, seriesId, calendar.start);
    if (calendar.is_main) {
      const next = await manager.findOne(Calendar, { where: { parent: { id: calendar.id } }, order: { start: "ASC", id: "ASC" } });
      if (next) {
        next.parent = null;
        next.is_main = true;
        await manager.save(next);
        await repository.changeParent(calendar.id, next.id);
      }
    }
    await manager.delete(Calendar, { id: calendar.id });
  }

  /** The order an appointment names, of any store. */
  private findOrder(id: number, manager: EntityManager): Promise<SaleGroup | null> {
    return manager.findOne(SaleGroup, { where: { id } });
  }

  /** The person a relation names, of any store; an id that no person has keeps the current one. */
  private async personOf(value: unknown, current: Person | null | undefined, manager: EntityManager): Promise<Person | null | undefined> {
    const id = readRelationId(value);
    if (id === null) return null;
    return (await manager.findOne(Person, { where: { id } })) ?? current;
  }

  /**
   * A stored appointment of a sale that turns "FINISHED" finishes the sale while the settings ask
   * for it. Only the sale's status is written, so the order's own rule for its appointments is not
   * set off again.
   */
  private async finishSale(calendar: Calendar, previousStatus: string, manager: EntityManager): Promise<void> {
    const sale = calendar.sale;
    if (!calendar.id || calendar.status === previousStatus || calendar.status !== CalendarStatus.FINISHED || !sale) return;
    if (sale.type !== SaleGroupType.S || ORDER_STATUSES_KEPT.includes(sale.status)) return;
    const config = await firstSystemConfig(manager);
    if (!config?.auto_change_status) return;
    sale.status = SaleGroupStatus.F;
    await manager.update(SaleGroup, { id: sale.id }, { status: sale.status });
  }
}
