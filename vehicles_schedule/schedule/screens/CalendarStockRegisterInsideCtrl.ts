/*
 * Holds one appointment form from opening until it is saved, removed or left. Opening either loads
 * the stored appointment or, without an id, presets the last attendant. Pickers and layers answer
 * through promises, and an empty result leaves the form as it was; other results are written into
 * `event`, which save checks and sends. Saving and removing follow the same path: request, check
 * of the answer, toast, then closing the layer with a result. A refused answer leaves the register
 * open with its data.
 */
import type { DialogAnswer } from "../../../screen_framework/dialogs/dialogTypes";
import type { DialogSrv } from "../../../screen_framework/dialogs/DialogSrv";
import { showFormProblems } from "../../../screen_framework/dialogs/formProblems";
import type { BXTools } from "../../../screen_framework/layers/BXTools";
import type { CtrInsideDiv } from "../../../screen_framework/layers/CtrInsideDiv";
import type { Injector } from "../../../screen_framework/module/Injector";
import type { LayerContext, ZevInsideDiv } from "../../../screen_framework/module/screenTypes";
import type { CheckResourceSrv } from "../../../screen_framework/request/CheckResourceSrv";
import type { CodeEntry } from "../../../screen_framework/services/CodeTable";
import type { TranslateZEV } from "../../../screen_framework/translation/TranslateZEV";
import type { CalendarEventInput } from "../routes";
import { appointmentProblems } from "./appointmentChecks";
import { endAfterQuickStep, endAfterStartMoved, QUICK_STEPS } from "./appointmentTimes";
import { openOrder, pickOrder, pickPerson } from "./scheduleLayers";
import { newAppointment, type AppointmentForm, type OrderPick } from "./scheduleRecords";
import type { StockCalendarCRUD } from "./StockCalendarCRUD";

export interface CalendarRegisterLocals {
  /** The appointment to open; empty for a new one. */
  options_form?: { id?: number | string | null };
}

/** The form as the save route takes it; the checks have made sure the title and both dates are there. */
function eventToSave(event: AppointmentForm): CalendarEventInput {
  // Fields not named here, the id among them, pass through unchanged; null dates become undefined.
  return { ...event, title: event.title ?? "", start: event.start ?? undefined, end: event.end ?? undefined };
}

/** The appointment register: one appointment with its times, status, customer, attendant, order and notes. */
export class CalendarStockRegisterInsideCtrl {
  /**
   * Edited in place by the actions, but replaced as a whole once a stored appointment has loaded,
   * so a reference taken earlier goes stale.
   */
  event: AppointmentForm = newAppointment();
  /**
   * True while a save request is under way; it blocks a second one.
   */
  saving = false;
  readonly statuses: CodeEntry[];
  readonly quickSteps = QUICK_STEPS;
  /** The start the end last moved with: the one loaded, then each one chosen. */
  private startChosenLast: Date | null = null;
  /**
   * Null means a new appointment; init chooses its path by this.
   */
  private readonly id: number | string | null;
  private readonly injector: Injector;
  private readonly layer: ZevInsideDiv;
  private readonly layers: CtrInsideDiv;
  private readonly crud: StockCalendarCRUD;
  private readonly check: CheckResourceSrv;
  private readonly dialogs: DialogSrv;
  private readonly translator: TranslateZEV;
  private readonly tools: BXTools;

  constructor(context: LayerContext<CalendarRegisterLocals>) {
    const { injector } = context;
    this.injector = injector;
    this.layer = context.$zevInsideDiv;
    this.layers = injector.get("CtrInsideDiv");
    this.crud = injector.get("StockCalendarCRUD");
    this.check = injector.get("CheckResourceSrv");
    this.dialogs = injector.get("dialogSrv");
    this.translator = injector.get("TranslateZEV");
    this.tools = injector.get("BXTools");
    this.statuses = injector.get("ProgramServiceStatus").getList();
    const id = context.locals.options_form?.id;
    // Undefined, null and empty text all mean new. The test is not for falsiness, so an id of 0
    // would still be loaded.
    this.id = id === undefined || id === "" ? null : id;
  }

  $onInit(): void {
    void this.init();
  }

  async init(): Promise<void> {
    if (this.id !== null) await this.loadAppointment(this.id);
    else await this.presetAttendant();
  }

  /** Only a stored appointment can be removed. */
  isStored(): boolean {
    return typeof this.event.id === "number";
  }

  async chooseStart(): Promise<void> {
    const chosen = await this.pickDate();
    if (!chosen) return;
    // Must run before the two assignments below, since it needs the previous start. With 10:00 to
    // 11:30 and 14:00 chosen, the end becomes 14:00 plus 90 minutes, 15:30.
    this.event.end = endAfterStartMoved(chosen, this.event.end, this.startChosenLast);
    this.event.start = chosen;
    this.startChosenLast = chosen;
  }

  async chooseEnd(): Promise<void> {
    const chosen = await this.pickDate();
    // An end before the start is accepted here and reported when saving.
    if (chosen) this.event.end = chosen;
  }

  clearStart(): void {
    // startChosenLast is kept, so a start chosen afterwards still moves the end by the difference:
    // 10:00 cleared, then 14:00 chosen, takes an end of 11:30 to 15:30.
    this.event.start = null;
  }

  clearEnd(): void {
    this.event.end = null;
  }

  addToEnd(minutes: number): void {
    // Counts from the end if it is valid, otherwise from the start. Null means neither is, and the
    // form stays untouched.
    const end = endAfterQuickStep(this.event.start, this.event.end, minutes);
    if (!end) {
      this.dialogs.alert({ title: this.translator.translate("Schedule"), textContent: this.translator.translate("Select start date") });
      return;
    }
    this.event.end = end;
  }

  async selectCustomer(): Promise<void> {
    const person = await pickPerson(this.layers, "CUSTOMER");
    if (person) this.event.client = person;
  }

  async viewCustomer(): Promise<void> {
    const id = this.event.client?.id;
    // A customer without a numeric id has no view to open, so nothing happens.
    if (typeof id === "number") await this.injector.get("PersonUtil").openView({ IdPerson: id });
  }

  removeCustomer(): void {
    this.event.client = null;
  }

  async selectAttendant(): Promise<void> {
    const person = await pickPerson(this.layers, "EMPLOYEE");
    if (person) this.event.employee = person;
  }

  removeAttendant(): void {
    // Saving is refused until another attendant is chosen.
    this.event.employee = null;
  }

  /** The order list in select mode; an order made there starts with this appointment's customer and attendant. */
  async selectOrder(): Promise<void> {
    const order = await pickOrder(this.layers, this.event.client ?? null, this.event.employee ?? null);
    if (order) this.takeOrder(order);
  }

  async openLinkedOrder(): Promise<void> {
    const id = this.event.sale?.id;
    if (typeof id !== "number") return;
    const order = await openOrder(this.layers, id);
    // Runs for an unchanged order too, so its customer and attendant replace ones picked by hand
    // in the meantime.
    if (order) this.takeOrder(order);
  }

  removeOrder(): void {
    this.event.sale = null;
  }

  async save(): Promise<void> {
    // The checks come before the saving flag is raised, so a refused form never blocks the next
    // attempt.
    if (showFormProblems(this.dialogs, this.translator, appointmentProblems(this.event))) return;
    if (this.saving) return;
    this.saving = true;
    const answer = await this.crud.save(null, { event: eventToSave(this.event), repeat_times: null });
    // Lowered before the answer is judged, so an error answer leaves the form ready for another
    // save.
    this.saving = false;
    // An answer without an appointment also keeps the register open, as there would be nothing to
    // close with.
    if (!this.check.response(answer) || !answer.event) return;
    this.dialogs.alert({ title: this.translator.translate("Schedule"), textContent: this.translator.translate("Registered"), toast: true, type: "success" });
    this.layer.close(answer.event);
  }

  /** A member of a series may take its later repetitions along. */
  remove(): void {
    const id = this.event.id;
    if (typeof id !== "number") return;
    // The head of a series is marked by is_main, a repetition by its numeric parent_id; either one
    // brings up the checkbox.
    const inSeries = this.event.is_main === true || typeof this.event.parent_id === "number";
    // The later repetitions go too only if the checkbox was offered and came back as 1; no answer
    // or 0 removes this appointment alone.
    this.dialogs.confirm(
      {
        title: this.translator.translate("Schedule"),
        textContent: this.translator.translate("Remove schedule?"),
        danger: true,
        ...(inSeries ? { input: "checkbox" as const, inputPlaceholder: this.translator.translate("Remove all future schedules from repeating.") } : {}),
      },
      (choice?: DialogAnswer) => void this.removeConfirmed(id, inSeries && choice?.value === 1),
    );
  }

  close(): void {
    this.layer.close();
  }

  private async removeConfirmed(id: number, following: boolean): Promise<void> {
    const answer = await this.crud.remove({ id, remove_parent: following });
    if (!this.check.response(answer)) return;
    this.dialogs.alert({ title: this.translator.translate("Schedule"), textContent: this.translator.translate("Removed"), toast: true, type: "success" });
    // There is no appointment left to hand over, so true tells the opener that something was
    // removed.
    this.layer.close(true);
  }

  /** The date and time picker, starting at the present start, or now without one. */
  private pickDate(): Promise<Date | undefined> {
    // Serves both dates, so the end picker opens at the start as well.
    return this.tools.dateTimeSelect(this.event.start ?? null, { useTime: true });
  }

  /**
   * A stored appointment that cannot be loaded closes the register after the alert: an empty form
   * left open would save a second, new appointment in its place.
   */
  private async loadAppointment(id: number | string): Promise<void> {
    const answer = await this.crud.get({ id });
    if (!this.check.response(answer) || !answer.event) {
      this.layer.close();
      return;
    }
    this.event = answer.event;
    // The loaded start is the baseline for the first move; without it, choosing a start would
    // leave the end behind and change the length.
    this.startChosenLast = answer.event.start;
  }

  private async presetAttendant(): Promise<void> {
    const answer = await this.injector.get("PersonSrv").getLastEmployee();
    // With a failed or empty answer the attendant stays unset, and the user has to pick one before
    // saving.
    if (this.check.response(answer) && answer.employee) this.event.employee = answer.employee;
  }

  /** The linked order brings its customer and attendant along, where it has them. */
  private takeOrder(order: OrderPick): void {
    this.event.sale = order;
    // A null on the order never empties a field: an order with Carla and no salesman changes the
    // customer and keeps the attendant.
    if (order.client) this.event.client = order.client;
    if (order.salesman) this.event.employee = order.salesman;
  }
}
