import type { RouteResponse } from "../../service_core/controller/ControllerSimpleAbstract";
import type { EntityManager } from "typeorm";
import { ProfileSimpleControllerAbstract } from "../../service_core/controller/ProfileSimpleControllerAbstract";
import { Calendar } from "../../service_core/entities/Calendar";
import type { Company } from "../../service_core/entities/Company";
import { ParameterException } from "../../service_core/exceptions/ParameterException";
import { CalendarRepository, type CalendarOrder } from "../../service_core/repositories/CalendarRepository";
import { NO_STORE_ENTERED } from "../../service_core/repositories/ProductRepository";
import { LIST_BOUNDS, readList } from "../../service_core/request/listBounds";
import { readDate } from "../../service_core/request/requestDates";
import { readId } from "../../service_core/request/requestValues";
import type { ServiceRequest } from "../../service_core/request/ServiceRequest";
import { CalendarDao } from "./CalendarDao";
import { readCalendarSearch } from "./calendarSearch";
import type { EmptyReportPage, ScheduleRoutes } from "./routes";

export const NOT_FOUND_CALENDAR = "Not found calendar";
export const INVALID_REPEAT_DATES = "Invalid repetition dates";
export const REPEAT_DATE_NOT_A_DATE = "Repetition dates must be dates";
const SAVE_FAILED = "Ocorreu um erro ao tentar salvar";
const REMOVE_FAILED = "Ocorreu um erro ao tentar remover";
const SEARCH_FAILED = "Occur an error when try search";
const BY_START: CalendarOrder = { start: "ASC", id: "ASC" };

type Answer<Route extends keyof ScheduleRoutes> = ScheduleRoutes[Route]["answer"];

function recordOf(value: unknown): Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

/** The days of the repetitions: none, or a list within its bound whose entries are dates or empty, read before anything is saved. */
function repeatDays(value: unknown): unknown[] | null {
  const days = readList(value, INVALID_REPEAT_DATES, LIST_BOUNDS.repetitions) ?? null;
  for (const day of days ?? []) readDate(day, REPEAT_DATE_NOT_A_DATE);
  return days;
}

/** The schedule of the entered store: appointments, their series, and the finishing of their sales. */
export class CalendarController extends ProfileSimpleControllerAbstract {
  private readonly calendarDao = new CalendarDao();

  protected loadRoute(): void {
    this.createRoute("stock.calendar.crud.get", (req, res) => this.calendarLoad(req, res));
    this.createRoute("stock.calendar.crud.save", (req, res) => this.calendarSave(req, res));
    this.createRoute("stock.calendar.crud.remove", (req, res) => this.calendarRemove(req, res));
    this.createRoute("stock.calendar.crud.search", (req, res) => this.calendarSearch(req, res));
    this.createRoute("stock.report.calendar", (req, res) => this.calendarReport(req, res));
  }

  /** One appointment of any store with its order, customer and attendant. */
  async calendarLoad(req: ServiceRequest, res: RouteResponse<"stock.calendar.crud.get">): Promise<void> {
    try {
      const id = readId(req.params?.id);
      const calendar = id === null ? null : await this.calendarDao.loadCompleteByWhere({ id }, this.readManager());
      if (!calendar) {
        res.json(this.jsonResponseError(undefined, NOT_FOUND_CALENDAR));
        return;
      }
      const answer: Answer<"stock.calendar.crud.get"> = { event: calendar.toJSON(true) };
      res.json(answer);
    } catch (error) {
      res.json(this.jsonResponseError(error, NOT_FOUND_CALENDAR, req));
    }
  }

  /**
   * Saves an appointment, and with repetition days its series, in one transaction: a failure
   * leaves nothing of the save behind, a sale it finished included. Answers the saved appointment.
   */
  async calendarSave(req: ServiceRequest, res: RouteResponse<"stock.calendar.crud.save">): Promise<void> {
    try {
      const company = this.storeCompany(req);
      const data = recordOf(req.data);
      const repeatTimes = repeatDays(data.repeat_times);
      const event = await this.getDBConnection().transaction(async (manager) => {
        const saved = await this.calendarDao.saveByJSON(data.event, company, manager, (repeatTimes?.length ?? 0) > 0);
        if (repeatTimes) await this.calendarDao.repeatByJSON(saved, repeatTimes, company, manager);
        return saved.toJSON();
      });
      const answer: Answer<"stock.calendar.crud.save"> = { event };
      res.json(answer);
    } catch (error) {
      res.json(this.jsonResponseError(error, SAVE_FAILED, req));
    }
  }

  /** Removes an appointment of any store, with `remove_parent` also the later ones of its series. */
  async calendarRemove(req: ServiceRequest, res: RouteResponse<"stock.calendar.crud.remove">): Promise<void> {
    try {
      const id = readId(req.params?.id);
      const following = req.params?.remove_parent === true;
      if (id !== null) {
        await this.getDBConnection().transaction(async (manager) => {
          const calendar = await manager.findOne(Calendar, { where: { id } });
          if (calendar) await this.calendarDao.remove(calendar, following, manager);
        });
      }
      const answer: Answer<"stock.calendar.crud.remove"> = { success: true };
      res.json(answer);
    } catch (error) {
      res.json(this.jsonResponseError(error, REMOVE_FAILED, req));
    }
  }

  /** The store's appointments that overlap the range and meet the filters, by start. */
  async calendarSearch(req: ServiceRequest, res: RouteResponse<"stock.calendar.crud.search">): Promise<void> {
    try {
      const filter = readCalendarSearch(req.params?.search);
      const [appointments] = await CalendarRepository.for(this.readManager()).findByFilters(filter, this.storeCompany(req), BY_START);
      const answer: Answer<"stock.calendar.crud.search"> = { listEvent: appointments.map((calendar) => calendar.toJSON()) };
      res.json(answer);
    } catch (error) {
      res.json(this.jsonResponseError(error, SEARCH_FAILED, req));
    }
  }

  /** No schedule report is defined: the route answers an empty report page. */
  calendarReport(_req: ServiceRequest, res: RouteResponse<"stock.report.calendar">): void {
    const answer: EmptyReportPage = { listItem: [], listTotal: {}, listFrequency: {}, hasMore: false };
    res.json(answer);
  }

  private storeCompany(req: ServiceRequest): Company {
    const company = this.getCompany(req);
    if (!company || !Number.isInteger(company.id)) throw new ParameterException(NO_STORE_ENTERED);
    return company;
  }

  /** Reads run outside transactions, on the connection's own manager. */
  private readManager(): EntityManager {
    return this.getDBConnection().dataSource.manager;
  }
}
