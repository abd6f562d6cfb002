/*
 * Holds a working set of order list filter fields while the layer is open and hands a filter back
 * only through apply. The constructor fills the fields from the opener's filter, or from the first
 * filter when none comes, and builds a chip for each sale status. The toggles, code entries and
 * person picks change just these fields, so leaving through close gives the opener no filter.
 */
import type { CtrInsideDiv } from "../../../screen_framework/layers/CtrInsideDiv";
import type { LayerContext, ZevInsideDiv } from "../../../screen_framework/module/screenTypes";
import type { ZevServices } from "../../../screen_framework/module/ZevServices";
import { codeBound, firstOrderListFilter, type OrderListFilter } from "./orderListFilter";
import { pickOrderPerson, type PersonRole } from "./orderPersonPicker";
import type { OrderPerson } from "./orderRecords";

export interface OrderListFilterLocals {
  options_form?: { filter?: OrderListFilter };
}

export interface StatusChip {
  value: string;
  name: string;
  lit: boolean;
}

/** The filter layer of the order list: status chips, a code range, a customer and an attendant. */
export class StockSaleFilterListInsideCtrl {
  chips: StatusChip[];
  allLit: boolean;
  id_start: string | null;
  id_end: string | null;
  client: OrderPerson | null;
  salesman: OrderPerson | null;
  private readonly layer: ZevInsideDiv;
  private readonly layers: CtrInsideDiv;

  constructor(context: LayerContext<OrderListFilterLocals>) {
    const { injector } = context;
    const filter = context.locals.options_form?.filter ?? firstOrderListFilter();
    const statuses: ZevServices["SaleStatus"] = injector.get("SaleStatus");
    this.layer = context.$zevInsideDiv;
    this.layers = injector.get("CtrInsideDiv");
    // Chips are new objects, so tapping one leaves the status list of the passed filter untouched.
    // With status E and G, only those two start lit.
    this.chips = statuses.getList().map((entry) => ({ value: entry.value, name: entry.name, lit: filter.status.includes(entry.value) }));
    this.allLit = this.chips.every((chip) => chip.lit);
    this.id_start = filter.id_start;
    this.id_end = filter.id_end;
    this.client = filter.client;
    this.salesman = filter.salesman;
  }

  /**
   * The chip must be one of this.chips, because apply reads the lit marks from there.
   */
  toggleChip(chip: StatusChip): void {
    chip.lit = !chip.lit;
    this.allLit = false;
  }

  toggleAll(): void {
    this.allLit = !this.allLit;
    for (const chip of this.chips) chip.lit = this.allLit;
  }

  /**
   * The bound stays text so that leading zeros survive: "0a0-5" becomes "005".
   */
  typeCode(field: "id_start" | "id_end", text: string): void {
    this[field] = codeBound(text);
  }

  selectPerson(role: PersonRole): void {
    // The role doubles as the field name, so the picked person lands in client or salesman.
    pickOrderPerson(this.layers, role, (person) => {
      this[role] = person;
    });
  }

  removePerson(role: PersonRole): void {
    this[role] = null;
  }

  /** Closes with the whole filter: the type goes back to all. */
  apply(): void {
    const filter: OrderListFilter = {
      type: null,
      status: this.chips.filter((chip) => chip.lit).map((chip) => chip.value),
      id_start: this.id_start,
      id_end: this.id_end,
      client: this.client,
      salesman: this.salesman,
    };
    this.layer.close(filter);
  }

  close(): void {
    this.layer.close();
  }
}
