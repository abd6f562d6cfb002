import type { CtrInsideDiv } from "../../../screen_framework/layers/CtrInsideDiv";
import type { LayerContext, ZevInsideDiv } from "../../../screen_framework/module/screenTypes";
import { pickPerson } from "./scheduleLayers";
import { firstScheduleFilter, type PersonPick, type ScheduleFilter } from "./scheduleRecords";

export interface CalendarFilterLocals {
  options_form?: { search?: ScheduleFilter };
}

/** One status of the filter, lit while chosen. */
export interface StatusChip {
  value: string;
  name: string;
  chosen: boolean;
}

function personOf(person: PersonPick | null | undefined): PersonPick | null {
  return person ? { id: person.id, name: person.name } : null;
}

/** The schedule's filter layer: it edits a copy and closes with it, or with nothing on back. */
export class CalendarFilterInsideCtrl {
  client: PersonPick | null;
  employee: PersonPick | null;
  readonly chips: StatusChip[];
  /** Off at every opening: its first tap chooses every status, the next clears them all. */
  all = false;
  private readonly range: Pick<ScheduleFilter, "start" | "end">;
  private readonly layer: ZevInsideDiv;
  private readonly layers: CtrInsideDiv;

  constructor(context: LayerContext<CalendarFilterLocals>) {
    const { injector } = context;
    this.layer = context.$zevInsideDiv;
    this.layers = injector.get("CtrInsideDiv");
    const search = context.locals.options_form?.search ?? firstScheduleFilter();
    const chosen = new Set(search.status ?? []);
    this.chips = injector
      .get("ProgramServiceStatus")
      .getList()
      .map((status) => ({ ...status, chosen: chosen.has(status.value) }));
    this.client = personOf(search.client);
    this.employee = personOf(search.employee);
    this.range = { start: search.start, end: search.end };
  }

  toggleStatus(chip: StatusChip): void {
    chip.chosen = !chip.chosen;
    this.all = false;
  }

  toggleAll(): void {
    this.all = !this.all;
    for (const chip of this.chips) chip.chosen = this.all;
  }

  async selectCustomer(): Promise<void> {
    const person = await pickPerson(this.layers, "CUSTOMER");
    if (person) this.client = personOf(person);
  }

  async selectAttendant(): Promise<void> {
    const person = await pickPerson(this.layers, "EMPLOYEE");
    if (person) this.employee = personOf(person);
  }

  removeCustomer(): void {
    this.client = null;
  }

  removeAttendant(): void {
    this.employee = null;
  }

  /** The chosen statuses in table order; none chosen filters nothing, so every status shows. */
  filter(): void {
    const result: ScheduleFilter = {
      client: this.client,
      employee: this.employee,
      status: this.chips.filter((chip) => chip.chosen).map((chip) => chip.value),
      ...this.range,
    };
    this.layer.close(result);
  }

  close(): void {
    this.layer.close();
  }
}
