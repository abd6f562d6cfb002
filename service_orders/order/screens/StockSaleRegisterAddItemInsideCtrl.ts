import type { DialogSrv } from "../../../screen_framework/dialogs/DialogSrv";
import { showFormProblems } from "../../../screen_framework/dialogs/formProblems";
import type { CtrInsideDiv } from "../../../screen_framework/layers/CtrInsideDiv";
import type { LayerContext, ZevInsideDiv } from "../../../screen_framework/module/screenTypes";
import type { MarkupSrv } from "../../../screen_framework/numbers/MarkupSrv";
import { round } from "../../../screen_framework/numbers/NumberFormat";
import type { TranslateZEV } from "../../../screen_framework/translation/TranslateZEV";
import type { StockProductSaleUtils } from "../../screens/StockProductSaleUtils";
import { openLayer } from "./layerOpening";
import type { OrderPerson } from "./orderRecords";
import { newSaleItem, type DiscountOperation, type SaleItem, type SaleItemProduct } from "./saleItemRecords";

export interface AddItemOptions {
  /** The item to edit, or null for a new one. */
  item?: Partial<SaleItem> | null;
  options?: {
    /** The order carries a discount of its own, which the order spreads over its items. */
    blockDiscount?: boolean;
    /** The order's attendant. */
    salesman?: OrderPerson | null;
  };
}

export interface AddItemLocals {
  form_options?: AddItemOptions;
}

/** Who set the commission percentage last: an attendant's rate is not overwritten by picking a product. */
export type CommissionSource = "PRODUCT" | "SALESMAN" | null;

/** Shown in this wording in every language. */
export const BLOCKED_DISCOUNT_HINT = "Desconto individual bloqueado, está sendo aplicado um desconto geral. Que será calculado quando o item ser adicionado.";

/** The fields an edited item brings into the layer; its discount only when the order does not carry one. */
const COPIED_FIELDS = ["id", "product", "quantity", "value", "value_net", "markup_type", "percent_commission", "without_commission"] as const;

/** One order item written or edited before it goes back to the order, which stores it with the order. */
export class StockSaleRegisterAddItemInsideCtrl {
  item: SaleItem = newSaleItem();
  commissionSource: CommissionSource = null;
  readonly blockDiscount: boolean;
  /** Set once the item is handed back, so a second tap adds nothing. */
  closing = false;
  readonly blockedDiscountHint = BLOCKED_DISCOUNT_HINT;
  private readonly options: AddItemOptions;
  private readonly layer: ZevInsideDiv;
  private readonly utils: StockProductSaleUtils;
  private readonly markups: MarkupSrv;
  private readonly dialogs: DialogSrv;
  private readonly layers: CtrInsideDiv;
  private readonly translator: TranslateZEV;

  constructor(context: LayerContext<AddItemLocals>) {
    const { injector } = context;
    this.layer = context.$zevInsideDiv;
    this.options = { ...context.locals.form_options };
    this.utils = injector.get("StockProductSaleUtils");
    this.markups = injector.get("MarkupSrv");
    this.dialogs = injector.get("dialogSrv");
    this.layers = injector.get("CtrInsideDiv");
    this.translator = injector.get("TranslateZEV");
    this.blockDiscount = this.options.options?.blockDiscount === true;
    this.open();
  }

  private open(): void {
    const editing = this.options.item;
    if (editing?.product) {
      const item = this.item as unknown as Record<string, unknown>;
      for (const field of COPIED_FIELDS) if (editing[field] !== undefined) item[field] = editing[field];
      this.item.listTask = (editing.listTask ?? []).map((task) => ({ ...task }));
      if (!this.blockDiscount) {
        this.item.discount_value = editing.discount_value ?? 0;
        this.item.discount_operation = editing.discount_operation ?? "PERCENT";
      }
      if (editing.salesman) this.item.salesman = editing.salesman;
      this.recompute();
    } else if (this.options.options?.salesman) {
      this.item.salesman = this.options.options.salesman;
      this.applySalesmanRule();
    }
    if (!this.item.markup_type) this.item.markup_type = "MARGIN";
  }

  /** Discount, commission and totals as typed so far. */
  recompute(): void {
    this.utils.calcProductSaleItem(this.item, this.blockDiscount);
  }

  async selectProduct(): Promise<void> {
    const product = await openLayer(this.layers, {
      id: "open_page_fixed",
      fixed: true,
      templateUrl: "/views/stock/product/list",
      controller: "StockProductListInsideCtrl",
      locals: { options_form: { mode_select: true, loadTask: true } },
    });
    if (product) this.takeProduct(product);
  }

  /** The product's prices become the item's; a unit price typed before that differs is pointed out. */
  takeProduct(product: SaleItemProduct): void {
    const item = this.item;
    const previousPrice = round(item.value, 2);
    item.product = product;
    item.value = round(product.priceSale, 2);
    item.value_net = round(product.priceNet, 2);
    item.markup = round(product.markup, 6);
    if (this.commissionSource !== "SALESMAN") {
      item.percent_commission = round(product.percent_commission, 6);
      if (item.percent_commission > 0) this.commissionSource = "PRODUCT";
    }
    if (previousPrice > 0 && previousPrice !== item.value) {
      this.dialogs.alert({
        title: this.translator.translate("Attention"),
        textContent: this.translator.translate("Check the unit value. The unit value has changed, as returned from the product."),
      });
    }
    item.listTask = (product.listTask ?? []).map((task) => ({ product_task: task, checked: false }));
    this.recompute();
  }

  removeProduct(): void {
    this.item.product = null;
  }

  /** A stored item keeps its product. */
  get productRemovable(): boolean {
    return !this.item.id;
  }

  async selectSalesman(): Promise<void> {
    const person = await openLayer(this.layers, {
      id: "open_page_fixed",
      fixed: true,
      templateUrl: "/views/person/inside/list",
      controller: "BXPersonListInsideCtrl",
      locals: { options_form: { type: "EMPLOYEE", mode_select: true } },
    });
    if (!person) return;
    this.item.salesman = person;
    this.applySalesmanRule();
  }

  removeSalesman(): void {
    this.item.salesman = null;
  }

  /**
   * An attendant without commission earns nothing here; one with a rate of their own gives it; one
   * without gives the percentage back to the product, when the attendant had set it.
   */
  private applySalesmanRule(): void {
    const salesman = this.item.salesman;
    if (!salesman) return;
    const rate = round(salesman.percent_commission, 6);
    if (salesman.without_commission) {
      this.item.percent_commission = 0;
      this.commissionSource = "SALESMAN";
    } else if (rate > 0) {
      this.item.percent_commission = rate;
      this.commissionSource = "SALESMAN";
    } else if (this.commissionSource === "SALESMAN") {
      this.commissionSource = null;
      const productRate = round(this.item.product?.percent_commission, 6);
      if (productRate > 0) {
        this.item.percent_commission = productRate;
        this.commissionSource = "PRODUCT";
      }
    }
  }

  /** On leaving the unit price: the markup over the cost, then the totals. */
  leaveUnitPrice(): void {
    this.item.markup = this.markups.calcMarkup(this.item.value_net, this.item.value, this.item.markup_type ?? "MARGIN");
    this.recompute();
  }

  chooseDiscountOperation(operation: DiscountOperation): void {
    this.item.discount_operation = operation;
    this.recompute();
  }

  /** Messages (English keys) of what keeps the item from going back, in the order they show. */
  problems(): string[] {
    const item = this.item;
    const price = round(item.value, 2);
    const quantity = round(item.quantity, 4);
    const typedDiscount = round(item.discount_value, 2);
    const commission = round(item.percent_commission, 6);
    const problems: string[] = [];
    if (!item.product?.id) problems.push("Select an item/service");
    if (!(price > 0)) problems.push("Unit value must be greater than zero");
    if (item.quantity === null || item.quantity === undefined || !(quantity > 0)) problems.push("Quantity must be greater than zero");
    if (item.discount_operation === "PERCENT" && typedDiscount > 100) problems.push("Discount percentage must be less than or equal to 100");
    if (item.discount_operation === "VALUE" && price > 0 && quantity > 0 && typedDiscount > 0 && price * quantity < typedDiscount) {
      problems.push("Discount amount cannot be greater than the product value");
    }
    if (!item.salesman && commission > 0) problems.push("Select the attendant who will receive the commission");
    if (commission > 100) problems.push("Commission cannot be greater than 100%");
    return problems;
  }

  /** Hands the item back once; with problems the layer stays as typed. */
  addItem(): void {
    if (this.closing) return;
    this.recompute();
    if (showFormProblems(this.dialogs, this.translator, this.problems())) return;
    this.closing = true;
    this.layer.close(this.item);
  }

  close(): void {
    this.layer.close();
  }
}
