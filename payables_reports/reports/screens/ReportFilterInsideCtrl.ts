/*
 * Lets the user edit a report's filters in a layer. The constructor builds a new filter object
 * from the given one, taking only the keys that the report's definition calls for, and the methods
 * then change that object in place. Chosen statuses are held apart, on the chips, until generating
 * gathers them into a copy of the filters and closes the layer with it. The date and person
 * pickers are awaited and write to the filters only when something usable was picked.
 */
import type { DateSrv } from "../../../screen_framework/dates/DateSrv";
import type { BXTools } from "../../../screen_framework/layers/BXTools";
import type { CtrInsideDiv } from "../../../screen_framework/layers/CtrInsideDiv";
import type { LayerContext, ZevInsideDiv } from "../../../screen_framework/module/screenTypes";
import type { PersonJSON } from "../../../service_core/entities/Person";
import {
  reportOf,
  type DateKey,
  type DateRangeFilter,
  type PersonFilter,
  type ReportDay,
  type ReportDefinition,
  type ReportFilters,
  type ReportKey,
  type ReportPerson,
} from "./reportScreenDefinitions";

export interface ReportFilterLocals {
  options_form: { filters: ReportFilters; report: ReportKey };
}

export const PERSON_PICKER = { templateUrl: "/views/person/inside/list", controller: "BXPersonListInsideCtrl" } as const;
export const FIRST_YEAR = 2010;

export type DateField = `${DateKey}_start` | `${DateKey}_end`;

/** A status chip of Service and Comission. */
export interface StatusChip {
  value: string;
  name: string;
  selected: boolean;
}

/** A picked person as the filters keep it: its id and name. */
function personOf(person: { id?: unknown; name?: unknown } | null | undefined): ReportPerson | null {
  if (!person || typeof person !== "object") return null;
  const { id, name } = person;
  // Only a number or a text can identify a person, so any other id drops the whole entry. A
  // missing name does not: { id: 3 } becomes { id: 3, name: "" }.
  if (typeof id !== "number" && typeof id !== "string") return null;
  return { id, name: typeof name === "string" ? name : "" };
}

/**
 * The filter layer of a report: it edits a copy of the screen's filters and closes with them on
 * "Report Generate", or with nothing from its back button.
 */
export class ReportFilterInsideCtrl {
  readonly report: ReportDefinition;
  readonly filters: ReportFilters;
  readonly statusChips: StatusChip[];
  /**
   * Starts false even when each chip arrives selected, so the first "all" toggle selects rather
   * than clears.
   */
  all_status = false;
  readonly years: number[];
  private readonly layer: ZevInsideDiv;
  private readonly layers: CtrInsideDiv;
  private readonly tools: BXTools;
  private readonly dates: DateSrv;

  constructor(context: LayerContext<ReportFilterLocals>) {
    const { injector } = context;
    const given = context.locals.options_form;
    this.report = reportOf(given.report);
    this.layer = context.$zevInsideDiv;
    this.layers = injector.get("CtrInsideDiv");
    this.tools = injector.get("BXTools");
    this.dates = injector.get("DateSrv");
    const source = given.filters ?? {};
    const filters: ReportFilters = {};
    for (const range of this.report.dates) {
      // A range with the key "due" would fill due_start and due_end. A missing or unusable value
      // becomes null, so both keys exist from the start.
      for (const field of [`${range.key}_start`, `${range.key}_end`] as const) filters[field] = this.dayText(source[field]);
    }
    for (const person of this.report.persons) filters[person.key] = personOf(source[person.key]);
    // Any value other than the two codes becomes null, the same value that setType takes for no
    // choice.
    if (this.report.typeChips) filters.type = source.type === "B" || source.type === "S" ? source.type : null;
    if (this.report.perMonth) {
      filters.year = source.year ?? new Date().getFullYear();
      filters.status_type = source.status_type ?? "ALL";
    }
    this.filters = filters;
    // A status that is not a list selects no chip.
    const chosen = Array.isArray(source.status) ? source.status : [];
    this.statusChips = this.report.statusExclude
      ? injector
          .get("SaleStatus")
          .getList(null, this.report.statusExclude)
          .map((entry) => ({ value: entry.value, name: entry.name, selected: chosen.includes(entry.value) }))
      : [];
    const thisYear = new Date().getFullYear();
    // In 2024 this gives 2024 - 2010 + 1 = 15 years, 2010 to 2024. The minimum of 1 keeps 2010 in
    // the list if the device's clock stands before it.
    this.years = Array.from({ length: Math.max(1, thisYear - FIRST_YEAR + 1) }, (_, index) => FIRST_YEAR + index);
  }

  dateFields(range: DateRangeFilter): { field: DateField; label: string }[] {
    return [
      { field: `${range.key}_start`, label: range.startLabel },
      { field: `${range.key}_end`, label: range.endLabel },
    ];
  }

  /** The date picker at the control's day; its "Ok" sets the day picked (today when the control was empty). */
  async pickDate(field: DateField): Promise<void> {
    const current = this.filters[field];
    const start = current ? this.dates.stringToDate(current) : null;
    const picked = await this.tools.dateTimeSelect(start);
    // Leaving the picker without a day keeps the earlier value; clearDate is what empties it.
    if (picked) this.filters[field] = this.dates.dateToString(picked);
  }

  clearDate(field: DateField): void {
    this.filters[field] = null;
  }

  async pickPerson(person: PersonFilter): Promise<void> {
    // Turns the layer's close callback into a promise, so the code below can wait for the choice.
    // A null result is passed on as undefined.
    const picked = await new Promise<PersonJSON | undefined>((resolve) => {
      this.layers.open(
        { id: "open_page_fixed", fixed: true, templateUrl: PERSON_PICKER.templateUrl, controller: PERSON_PICKER.controller, locals: { options_form: { type: person.type, mode_select: true } } },
        (result) => resolve(result ?? undefined),
      );
    });
    // A picker closed with no person, or with one whose id is unusable, leaves the earlier person
    // in place.
    const kept = personOf(picked);
    if (kept) this.filters[person.key] = kept;
  }

  clearPerson(person: PersonFilter): void {
    this.filters[person.key] = null;
  }

  setType(type: "B" | "S" | null): void {
    this.filters.type = type;
  }

  toggleAllStatus(): void {
    this.all_status = !this.all_status;
    for (const chip of this.statusChips) chip.selected = this.all_status;
  }

  toggleStatus(chip: StatusChip): void {
    chip.selected = !chip.selected;
    // One tap on a chip ends the "all" state, even if it selects the last open chip, so the next
    // "all" toggle selects every chip again.
    this.all_status = false;
  }

  /** "Report Generate": the filters as edited, the selected chips' codes in list order. */
  generate(): void {
    const filters: ReportFilters = { ...this.filters };
    // With no chip selected the status is an empty list. A report without status chips gets no
    // status key at all.
    if (this.report.statusExclude) filters.status = this.statusChips.filter((chip) => chip.selected).map((chip) => chip.value);
    // A year held as the text "2024" leaves as the number 2024. The check keeps reports without a
    // year from gaining a NaN.
    if (filters.year !== undefined) filters.year = Number(filters.year);
    this.layer.close(filters);
  }

  close(): void {
    this.layer.close();
  }

  /** A date value becomes "yyyy-mm-dd"; a text stays as it is. */
  private dayText(value: ReportDay | undefined): string | null {
    // An invalid Date gives null rather than being handed to the date service.
    if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : this.dates.dateToString(value);
    return typeof value === "string" && value !== "" ? value : null;
  }
}
