/*
 * Shows one vehicle with its latest orders and reports back to the opener through the value its
 * layer closes with. On opening, vehicle and orders are requested side by side from the same id.
 * Editing replaces the vehicle held here, so a later close hands out the saved state; removing
 * asks first, sends the request and closes the layer whatever the answer. The result is either
 * CHANGE with a vehicle or null, or REMOVED.
 */
import type { DialogSrv } from "../../../screen_framework/dialogs/DialogSrv";
import type { CtrInsideDiv } from "../../../screen_framework/layers/CtrInsideDiv";
import type { LayerContext, ZevInsideDiv } from "../../../screen_framework/module/screenTypes";
import type { ZevServices } from "../../../screen_framework/module/ZevServices";
import type { CheckResourceSrv } from "../../../screen_framework/request/CheckResourceSrv";
import type { TranslateZEV } from "../../../screen_framework/translation/TranslateZEV";
import type { SaleGroupJSON } from "../../../service_core/entities/SaleGroup";
import type { VehicleJSON } from "../../../service_core/entities/Vehicle";
import { openLayer } from "../../../screen_framework/layers/openLayer";
import type { VehicleCRUD } from "./vehicleResources";
import { VEHICLE_REGISTER } from "./VehicleListInsideCtrl";
import type { IdOptions, VehicleViewResult } from "./vehicleRecords";

export interface VehicleViewLocals {
  form_options?: IdOptions;
}

export const LATEST_ORDERS = 5;
export const ORDER_REGISTER = { templateUrl: "/views/stock/sale/register", controller: "StockSaleRegisterInsideCtrl" } as const;
export const PERSON_VIEW = { templateUrl: "/views/person/inside/view", controller: "BXPersonViewInsideCtrl" } as const;

/** One vehicle with its latest orders; it closes with what the order register needs to know. */
export class VehicleViewInsideCtrl {
  /**
   * Null until the get is answered; edit and viewOwner do nothing while it is.
   */
  vehicle: VehicleJSON | null = null;
  readonly id: number | null;
  listOrder: SaleGroupJSON[] = [];
  orders_loading = false;
  orders_loaded = false;
  /**
   * True from the confirmed question until the removal is answered, to keep a second removal from
   * starting.
   */
  excluding = false;
  menu_open = false;
  private readonly layer: ZevInsideDiv;
  private readonly crud: VehicleCRUD;
  private readonly orders: ZevServices["StockSaleCRUD"];
  private readonly check: CheckResourceSrv;
  private readonly dialogs: DialogSrv;
  private readonly layers: CtrInsideDiv;
  private readonly translator: TranslateZEV;

  constructor(context: LayerContext<VehicleViewLocals>) {
    const { injector } = context;
    this.layer = context.$zevInsideDiv;
    this.id = context.locals.form_options?.id ?? null;
    this.crud = injector.get("VehicleCRUD");
    this.orders = injector.get("StockSaleCRUD");
    this.check = injector.get("CheckResourceSrv");
    this.dialogs = injector.get("dialogSrv");
    this.layers = injector.get("CtrInsideDiv");
    this.translator = injector.get("TranslateZEV");
  }

  $onInit(): void {
    // Neither load waits for the other, so the orders are requested even when the vehicle turns
    // out not to load.
    void this.loadVehicle();
    void this.loadOrders();
  }

  async loadVehicle(): Promise<void> {
    const answer = await this.crud.get({ id: this.id });
    // An accepted answer without a vehicle counts as a failure too, because there would be nothing
    // to show.
    if (!this.check.response(answer) || !answer.vehicle) {
      this.layer.close({ action: "CHANGE", vehicle: null } satisfies VehicleViewResult);
      return;
    }
    this.vehicle = answer.vehicle;
  }

  /** The five newest orders of the vehicle. */
  async loadOrders(): Promise<void> {
    this.orders_loading = true;
    const answer = await this.orders.query({ search: { vehicle_id: this.id }, pagination: { offset: 0, limit: LATEST_ORDERS }, order: { id: "DESC" } }, {});
    // Both flags change before the answer is checked, so the loading state also ends on a refused
    // answer. Loaded therefore means answered, and listOrder then keeps its former rows.
    this.orders_loading = false;
    this.orders_loaded = true;
    if (this.check.response(answer) && Array.isArray(answer.listOrder)) this.listOrder = answer.listOrder;
  }

  /** An order without a reading, or with 0, has no current mile. */
  currentMile(order: SaleGroupJSON): string {
    return order.km_current ? String(order.km_current) : this.translator.translate("Not defined");
  }

  orderTypeText(order: SaleGroupJSON): string {
    // Every type other than "B" is shown as a sale.
    return this.translator.translate(order.type === "B" ? "Budget" : "Sale");
  }

  async edit(): Promise<void> {
    this.menu_open = false;
    if (this.vehicle === null) return;
    const saved = await openLayer(this.layers, VEHICLE_REGISTER.templateUrl, VEHICLE_REGISTER.controller, { form_options: { id: this.vehicle.id } });
    // Leaving the register without saving gives no record, and the vehicle on display stays.
    if (saved) this.vehicle = saved;
  }

  viewOwner(): void {
    const owner = this.vehicle?.owner;
    // Nothing opens for a vehicle without an owner or one still loading.
    if (owner) void openLayer(this.layers, PERSON_VIEW.templateUrl, PERSON_VIEW.controller, { options_form: { IdPerson: owner.id } });
  }

  async openOrder(order: SaleGroupJSON): Promise<void> {
    const result = await openLayer(this.layers, ORDER_REGISTER.templateUrl, ORDER_REGISTER.controller, { options_form: { saleId: order.id } });
    // Compares with undefined and not for truth, so a null result would load the orders again as
    // well.
    if (result !== undefined) void this.loadOrders();
  }

  /**
   * Asks first. Only a removal that succeeded closes with "REMOVED": after a failed one the alert
   * shows and the view closes with the vehicle as shown, which the order register keeps.
   */
  exclude(): void {
    this.menu_open = false;
    // Without an id there is nothing to remove, and while a removal runs the question is not asked
    // again.
    if (this.id === null || this.excluding) return;
    this.dialogs.confirm(
      {
        title: this.translator.translate("Vehicle"),
        textContent: this.translator.translate("Exclude vehicle? Vehicle still be visible in orders"),
        textButtonOK: this.translator.translate("Exclude"),
        danger: true,
      },
      () => void this.remove(),
    );
  }

  /**
   * Before the vehicle has loaded this hands out null, the same result as a failed load.
   */
  close(): void {
    this.layer.close({ action: "CHANGE", vehicle: this.vehicle } satisfies VehicleViewResult);
  }

  private async remove(): Promise<void> {
    // Needed besides the check in exclude, because the flag is set only after a yes: two questions
    // opened one after the other could both be confirmed, and only the first may send.
    if (this.excluding) return;
    this.excluding = true;
    const answer = await this.crud.remove({ id: this.id });
    this.excluding = false;
    // The check comes first and the close second, so on failure the alert is raised before the
    // layer goes away.
    if (this.check.response(answer)) this.layer.close({ action: "REMOVED" } satisfies VehicleViewResult);
    else this.close();
  }
}
