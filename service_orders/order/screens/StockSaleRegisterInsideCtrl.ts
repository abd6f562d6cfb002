/*
 * Drives the form of one order, which is either a budget (type "B") or a sale (type "S"). Opening
 * loads a stored order or prepares a new one from presets. `order` holds what the form edits,
 * while `stored` keeps the type and status last taken in, so the two can be compared. A load, a
 * save and a cancellation each end in takeIn, which replaces both and recomputes the lines. The
 * `saved` mark links editing to closing: a save or cancellation sets it, markChanged clears it,
 * and close reads it to decide whether to ask first.
 */
import { deviceInfo, type DevicePlatform } from "../../../platform/device/deviceInfo";
import type { DateSrv } from "../../../screen_framework/dates/DateSrv";
import type { DialogSrv } from "../../../screen_framework/dialogs/DialogSrv";
import { showFormProblems } from "../../../screen_framework/dialogs/formProblems";
import type { BXTools } from "../../../screen_framework/layers/BXTools";
import type { CtrInsideDiv } from "../../../screen_framework/layers/CtrInsideDiv";
import type { Injector } from "../../../screen_framework/module/Injector";
import type { LayerContext, ZevInsideDiv } from "../../../screen_framework/module/screenTypes";
import type { ZevServices } from "../../../screen_framework/module/ZevServices";
import type { CheckResourceSrv } from "../../../screen_framework/request/CheckResourceSrv";
import type { TranslateZEV } from "../../../screen_framework/translation/TranslateZEV";
import type { SaleGroupJSON } from "../../../service_core/entities/SaleGroup";
import { OrderChecklistChoice } from "./OrderChecklistChoice";
import { basicOrderProblems, fullOrderProblems } from "./orderChecks";
import { OrderDocuments } from "./OrderDocuments";
import { OrderLines, type OrderLinesHost } from "./OrderLines";
import { pickOrderPerson, type PersonRole } from "./orderPersonPicker";
import { handOffOrder, type OrderHandOff } from "./orderHandOffs";
import { isRecordId, newOrder, orderOf, type OrderDateField, type OrderItem, type OrderPerson, type OrderRecord } from "./orderRecords";
import { isChipLit, statusDisplayOf, typeControlsOf, type StatusDisplay, type StoredState, type TypeChip, type TypeControls } from "./orderTypeControls";
import { StockSaleItemTaskCheckInsideCtrl, type ItemTaskCheckLocals } from "./StockSaleItemTaskCheckInsideCtrl";
import { StockSaleShareValuesInsideCtrl, type ShareValuesLocals } from "./StockSaleShareValuesInsideCtrl";

export interface OrderRegisterOptions {
  /** The order to load; anything but a stored id opens a new order. */
  saleId?: unknown;
  /** Presets of a new order. */
  data?: { client?: OrderPerson | null; salesman?: OrderPerson | null } | null;
}

export interface OrderRegisterLocals {
  options_form?: OrderRegisterOptions;
}

export type RegisterTab = "GENERAL" | "PAYMENTS" | "OBSERVATIONS" | "CHECKLIST";

/** One service order: written, saved, generated, cancelled, its document made and its values shared. */
export class StockSaleRegisterInsideCtrl implements OrderLinesHost {
  order: OrderRecord = newOrder();
  /**
   * Baseline for the form: a budget with status "E" until takeIn replaces it. Choosing a chip or a
   * status leaves it alone, so save can still tell that a stored budget is being turned into a
   * sale.
   */
  stored: StoredState = { type: "B", status: "E" };
  editable = true;
  /** Set by a save or a cancellation, cleared by any change made through an action: what the layer closes with. */
  saved = false;
  /**
   * True while a save request is pending; a save started meanwhile returns without sending.
   */
  saving = false;
  tab: RegisterTab = "GENERAL";
  menuOpen = false;
  readonly devicePlatform: DevicePlatform = deviceInfo().platform;
  readonly checklistChoice: OrderChecklistChoice;
  /** The items, discount, other values, totals and payments; made on the reactive copy, so what it changes shows. */
  lines!: OrderLines;
  private readonly injector: Injector;
  private readonly options: OrderRegisterOptions;
  private readonly layer: ZevInsideDiv;
  private readonly crud: ZevServices["StockSaleCRUD"];
  private readonly saleSrv: ZevServices["StockSaleSrv"];
  private readonly statuses: ZevServices["SaleStatus"];
  private readonly persons: ZevServices["PersonSrv"];
  private readonly check: CheckResourceSrv;
  private readonly dialogs: DialogSrv;
  private readonly layers: CtrInsideDiv;
  private readonly tools: BXTools;
  private readonly dates: DateSrv;
  private readonly translator: TranslateZEV;
  private readonly documents: OrderDocuments;

  constructor(context: LayerContext<OrderRegisterLocals>) {
    const { injector } = context;
    this.injector = injector;
    this.layer = context.$zevInsideDiv;
    this.options = { ...context.locals.options_form };
    this.crud = injector.get("StockSaleCRUD");
    this.saleSrv = injector.get("StockSaleSrv");
    this.statuses = injector.get("SaleStatus");
    this.persons = injector.get("PersonSrv");
    this.check = injector.get("CheckResourceSrv");
    this.dialogs = injector.get("dialogSrv");
    this.layers = injector.get("CtrInsideDiv");
    this.tools = injector.get("BXTools");
    this.dates = injector.get("DateSrv");
    this.translator = injector.get("TranslateZEV");
    this.documents = new OrderDocuments(this.layers, this.saleSrv, this.check);
    this.checklistChoice = new OrderChecklistChoice({
      checklists: injector.get("ChecklistCRUD"),
      items: injector.get("ChecklistItemCRUD"),
      check: this.check,
      dialogs: this.dialogs,
      translator: this.translator,
    });
  }

  $onInit(): void {
    // Has to exist before the answer in open arrives, because takeIn calls recompute on it.
    this.lines = new OrderLines(this, this.injector);
    void this.loadChecklists();
    void this.open();
  }

  /**
   * Starts from an empty order, so the form has one while the request runs. A stored order goes
   * through takeIn; a new one skips it and keeps the starting `stored` values.
   */
  async open(): Promise<void> {
    this.order = newOrder();
    const { saleId, data } = this.options;
    if (isRecordId(saleId)) {
      const answer = await this.crud.get({ id: saleId });
      if (this.check.response(answer) && answer.order) this.takeIn(answer.order);
      else this.close();
      return;
    }
    // The last employee is a default: a preset salesman is assigned afterwards and replaces it.
    const last = await this.persons.getLastEmployee();
    if (last.employee) this.order.salesman = last.employee;
    if (data?.client) this.order.client = data.client;
    if (data?.salesman) this.order.salesman = data.salesman;
  }

  /**
   * Runs beside open, and either may finish first. The match is made here once the list has loaded
   * and again in takeIn, so neither has to wait for the other.
   */
  private async loadChecklists(): Promise<void> {
    if (await this.checklistChoice.loadActive()) await this.checklistChoice.match(this.order);
  }

  /** The order as loaded, saved or cancelled becomes the form; the type and status controls follow it. */
  takeIn(stored: SaleGroupJSON): void {
    this.order = orderOf(stored);
    this.stored = { type: this.order.type, status: this.order.status };
    this.editable = this.order.status !== "C";
    this.followDates(null, null);
    void this.checklistChoice.match(this.order);
    this.lines.recompute();
  }

  /** Any change made through an action: closing asks again. */
  markChanged(): void {
    this.saved = false;
  }

  get typeControls(): TypeControls {
    return typeControlsOf(this.order, this.stored);
  }

  isLit(chip: TypeChip): boolean {
    return isChipLit(chip, this.order);
  }

  get statusDisplay(): StatusDisplay {
    return statusDisplayOf(this.order, this.stored);
  }

  /** Waiting, In-progress and Finished. */
  get selectableStatuses(): { value: string; name: string }[] {
    return this.statuses.getList([], ["C", "E"]);
  }

  /**
   * BUDGET gives type "B", every other chip "S". CHECK_OUT also sets status "F", while the others
   * go back to the stored status, which undoes an earlier CHECK_OUT: on a new order, CHECK_OUT and
   * then BUDGET leads from "S" and "F" back to "B" and "E".
   */
  chooseType(chip: TypeChip): void {
    // Kept before the change, since followDates compares the old type and status with the new
    // ones.
    const { type, status } = this.order;
    this.order.type = chip === "BUDGET" ? "B" : "S";
    this.order.status = chip === "CHECK_OUT" ? "F" : this.stored.status;
    this.followDates(type, status);
  }

  chooseStatus(status: string): void {
    const previous = this.order.status;
    this.order.status = status;
    this.followDates(this.order.type, previous);
  }

  /** A sale gets today's check-in when it becomes one, and today's check-out when it becomes finished. */
  private followDates(previousType: string | null, previousStatus: string | null): void {
    // takeIn passes null for both previous values, so a loaded sale counts as newly become one and
    // has its missing dates filled by the same rules.
    const order = this.order;
    if (order.type !== "S") return;
    const now = this.dates.newDate();
    // A date that can be read is kept. Date and time are written together, so both come from the
    // same moment.
    if (previousType !== "S" && !this.dates.stringToDate(order.sale_date)) {
      order.sale_date = this.dates.dateToString(now);
      order.sale_date_time = this.dates.dateToTime(now);
    }
    // Independent of the check-in: a budget turned straight into a finished sale gets both dates
    // from one `now`. Choosing "F" again while it is already "F" fills nothing, so a check-out
    // date removed by hand stays empty.
    if (order.status === "F" && previousStatus !== "F" && !this.dates.stringToDate(order.sale_out_date)) {
      order.sale_out_date = this.dates.dateToString(now);
      order.sale_out_date_time = this.dates.dateToTime(now);
    }
  }

  async pickDate(field: OrderDateField): Promise<void> {
    const picked = await this.tools.dateTimeSelect(this.dates.stringToDate(this.order[field]), { show_cancel: true });
    if (!picked) return;
    this.order[field] = this.dates.dateToString(picked);
    this.markChanged();
  }

  removeDate(field: OrderDateField): void {
    this.order[field] = null;
    this.markChanged();
  }

  selectVehicle(): void {
    this.layers.open(
      { id: "open_page_fixed", fixed: true, templateUrl: "/views/vehicle/inside/list", controller: "VehicleListInsideCtrl", locals: { options_form: { mode_select: true } } },
      (vehicle) => {
        if (!vehicle) return;
        this.order.vehicle = vehicle;
        // The owner is a default for an order without a customer; a customer already chosen stays.
        if (!this.order.client && vehicle.owner) this.order.client = vehicle.owner;
        this.markChanged();
      },
    );
  }

  openVehicle(): void {
    const id = this.order.vehicle?.id;
    if (!id) return;
    this.layers.open(
      { id: "open_page_fixed", fixed: true, templateUrl: "/views/vehicle/inside/view", controller: "VehicleViewInsideCtrl", locals: { form_options: { id } } },
      (result) => {
        // A vehicle removed in its view is taken off the order too, which clears the saved mark.
        // The refresh further down leaves that mark alone.
        if (result?.action === "REMOVED") {
          this.removeVehicle();
          return;
        }
        // A view whose load failed hands back no vehicle: the order keeps the one it has.
        if (result?.vehicle?.id) this.order.vehicle = result.vehicle;
      },
    );
  }

  /** Sent as null, so the save clears the vehicle. */
  removeVehicle(): void {
    this.order.vehicle = null;
    this.markChanged();
  }

  selectPerson(role: PersonRole): void {
    pickOrderPerson(this.layers, role, (person) => {
      this.order[role] = person;
      this.markChanged();
    });
  }

  openCustomer(): void {
    const id = this.order.client?.id;
    if (!id) return;
    // The person view closes with nothing: an edit made there reaches the order at its next load.
    this.layers.open({ id: "open_page_fixed", fixed: true, templateUrl: "/views/person/inside/view", controller: "BXPersonViewInsideCtrl", locals: { options_form: { IdPerson: id } } });
  }

  /** Sent as null, so the save clears the customer. */
  removePerson(role: PersonRole): void {
    this.order[role] = null;
    this.markChanged();
  }

  private cancelledMessage(): string {
    return `${this.translator.translate("Order already canceled")}. ${this.translator.translate("Cannot be modified")}`;
  }

  /** Refuses with the cancelled-order message while the order is cancelled. */
  refuseWhenCancelled(): boolean {
    if (this.order.status !== "C") return false;
    this.dialogs.alert({ title: this.translator.translate("Order"), textContent: this.cancelledMessage() });
    return true;
  }

  /**
   * Saves a budget, or generates a sale: checks the form, asks about a missing customer and the
   * initial status of a new sale, then sends the order and takes in what was stored.
   */
  async save(confirmed = false): Promise<void> {
    // Both questions below call save again from the start, so each pass repeats the cancelled
    // check and the form checks. A new sale without a customer can take three passes: the customer
    // question, the status question, then the request.
    if (this.refuseWhenCancelled()) return;
    const order = this.order;
    const onlySave = order.type === "B";
    const problems = onlySave ? basicOrderProblems(order, this.dates) : fullOrderProblems(order, this.dates);
    if (showFormProblems(this.dialogs, this.translator, problems)) return;
    if (this.saving) return;
    if (!confirmed && !order.id && !order.client) {
      this.askToGoOnWithoutCustomer();
      return;
    }
    // Asks when a new order or a stored budget is about to become a sale and its status is still
    // empty or "E". A stored budget with "E" switched to a sale keeps "E" and is asked about; one
    // switched by CHECK_OUT carries "F" and goes straight on.
    if (!onlySave && (!order.id || this.stored.type === "B") && (!order.status || order.status === "E")) {
      this.askInitialStatus();
      return;
    }
    this.saving = true;
    // An order without items is sent without payments, whatever the form held.
    if (order.listItem.length === 0) order.listPayment = [];
    const answer = await this.crud.save(null, { order, onlySave });
    this.saving = false;
    // On a refused answer the form keeps its entries and the saved mark stays as it was.
    if (!this.check.response(answer) || !answer.order) return;
    this.saved = true;
    this.takeIn(answer.order);
    this.toastSaved();
  }

  private askToGoOnWithoutCustomer(): void {
    this.dialogs.confirm(
      { title: this.translator.translate("Service"), textContent: this.translator.translate("Continue without identified customer?") },
      () => void this.save(true),
    );
  }

  private askInitialStatus(): void {
    // A map from status value to name: it supplies the choices and, in the callback, checks the
    // answer.
    const inputOptions = Object.fromEntries(this.statuses.getList(["G", "IP"]).map((entry) => [entry.value, entry.name]));
    this.dialogs.confirm(
      {
        title: this.translator.translate("Service"),
        textContent: this.translator.translate("Choose the initial status of the service:"),
        input: "select",
        inputOptions,
        textButtonOK: this.translator.translate("To generate"),
        textButtonCancel: this.translator.translate("Cancel"),
      },
      (answer) => {
        const status = String(answer?.value ?? "");
        // An answer outside the offered choices ends here without a save. A valid one replaces the
        // empty or "E" status, so the next pass of save doesn't ask again.
        if (!(status in inputOptions)) return;
        this.order.status = status;
        void this.save(true);
      },
    );
  }

  /**
   * Runs after takeIn, so the type and status it names are those that came back from the save.
   */
  private toastSaved(): void {
    const t = (text: string) => this.translator.translate(text);
    const textContent =
      this.order.type === "B"
        ? t("Budget successfully saved.")
        : `${t('Service generated successfully. Current situation "')}${this.statuses.getName(this.order.status)}${t('" change the status by the form above')}`;
    this.dialogs.alert({ title: t("Saved"), textContent, toast: true, type: "success" });
  }

  /** Cancels the order after asking; its receivables go with it. */
  cancelOrder(): void {
    const t = (text: string) => this.translator.translate(text);
    if (this.order.status === "C") {
      this.dialogs.alert({ title: t("Order"), textContent: t("Order already canceled") });
      return;
    }
    // An order not yet stored has no id, so there is nothing to cancel and no question is asked.
    const id = this.order.id;
    if (!id) return;
    this.dialogs.confirm(
      { title: t("Cancellation"), textContent: `${t("Cancel order?")} ${t("All receivables for the order will be removed from the system and sessions canceled.")}`, danger: true },
      async () => {
        const answer = await this.crud.remove({ id });
        if (!this.check.response(answer) || !answer.success || !answer.order) return;
        // A cancellation counts as saved, so close hands the cancelled order back without asking.
        this.saved = true;
        this.takeIn(answer.order);
        this.dialogs.alert({ title: t("Cancellation"), textContent: t("Order canceled successfully"), toast: true, type: "success" });
      },
    );
  }

  /** "Doc. Service" for a sale, "Doc. Budget" for a budget, both made from the order as stored. */
  get documentLabel(): string {
    // Follows `stored`, so a budget switched to a sale in the form keeps "Doc. Budget" until it is
    // saved.
    return this.stored.type === "S" ? "Doc. Service" : "Doc. Budget";
  }

  openDocument(): void {
    this.documents.open(this.order);
  }

  get offersInvoice(): boolean {
    return this.devicePlatform !== "iOS";
  }

  handOff(kind: OrderHandOff): void {
    void handOffOrder(this.saleSrv, this.check, this.order, kind);
  }

  chooseChecklist(): void {
    this.checklistChoice.choose(this.order, this.checklistChoice.chosenId);
  }

  /** The task check of one item; changed ticks become the item's and clear the saved mark. */
  openItemTasks(item: OrderItem): void {
    const locals: ItemTaskCheckLocals = { options_form: { item, status: this.order.status } };
    this.layers.open(
      { id: "open_page_fixed", fixed: true, templateUrl: "/views/stock/sale/inside/item_task_check", controller: StockSaleItemTaskCheckInsideCtrl, locals: { ...locals } },
      (result) => {
        if (!result?.changed) return;
        item.listTask = result.listTask;
        // An empty list counts as all checked, since `every` is true for it; one open tick among
        // several makes this false.
        item.listTaskAllChecked = result.listTask.every((tick) => tick.checked);
        this.markChanged();
      },
    );
  }

  openShareValues(): void {
    // Passes the order being edited, so values not yet saved are the ones offered for sharing.
    const locals: ShareValuesLocals = { options_form: { order: this.order } };
    this.layers.open({ id: "open_menu_fixed", fixed: true, templateUrl: "/views/stock/sale/inside/share_values", controller: StockSaleShareValuesInsideCtrl, locals: { ...locals } });
  }

  /** Back: with the saved order when saved, else after asking. */
  close(): void {
    // The opener can tell the outcomes apart: it receives the order after a save or cancellation,
    // and nothing after a confirmed close without one. Declining the question leaves the layer
    // open.
    if (this.saved) {
      this.layer.close(this.order);
      return;
    }
    this.dialogs.confirm({ title: this.translator.translate("Order"), textContent: this.translator.translate("Close without save?") }, () => this.layer.close());
  }
}
