import type { DateSrv } from "../dates/DateSrv";
import type { BXTools } from "../layers/BXTools";
import type { CtrInsideDiv } from "../layers/CtrInsideDiv";
import { openLayer } from "../layers/openLayer";
import type { LayerContext, ZevInsideDiv } from "../module/screenTypes";

/** A person as a list filter keeps it: its id is what the search sends. */
export interface FilterPerson {
  id: number;
  name: string;
}

/** What the payment lists filter on besides persons: the settled state and the due-date bounds as "yyyy-mm-dd". */
export interface DueDateFilter {
  type: string | null;
  due_date_start: string | null;
  due_date_end: string | null;
}

export type DueDateBound = "due_date_start" | "due_date_end";

export function personOfFilter(person: { id: number; name?: string | null } | null | undefined): FilterPerson | null {
  return person ? { id: person.id, name: person.name ?? "" } : null;
}

/**
 * The filter layer of a payment list: it edits a copy of the list's filter and closes with it, or
 * with nothing on back. Dates are picked as days and kept as "yyyy-mm-dd" texts.
 */
export abstract class DueDateFilterCtrl<F extends DueDateFilter> {
  readonly form: F;
  protected readonly layers: CtrInsideDiv;
  private readonly layer: ZevInsideDiv;
  private readonly dates: DateSrv;
  private readonly tools: BXTools;

  protected constructor(context: LayerContext<object>, form: F) {
    const { injector } = context;
    this.layer = context.$zevInsideDiv;
    this.layers = injector.get("CtrInsideDiv");
    this.dates = injector.get("DateSrv");
    this.tools = injector.get("BXTools");
    this.form = form;
  }

  setType(type: string | null): void {
    this.form.type = type;
  }

  async pickDate(bound: DueDateBound): Promise<void> {
    const picked = await this.tools.dateTimeSelect(this.dates.stringToDate(this.form[bound]), { show_cancel: true });
    if (picked) this.form[bound] = this.dates.dateToString(picked);
  }

  removeDate(bound: DueDateBound): void {
    this.form[bound] = null;
  }

  /** The person picker of the given type; resolves with the chosen person, or null when left. */
  protected async pickPerson(type: "CUSTOMER" | "EMPLOYEE"): Promise<FilterPerson | null> {
    const person = await openLayer(this.layers, "/views/person/inside/list", "BXPersonListInsideCtrl", { options_form: { type, mode_select: true } });
    return personOfFilter(person);
  }

  filter(): void {
    this.layer.close({ ...this.form });
  }

  close(): void {
    this.layer.close();
  }
}
