/*
 * Merges the order lines a form sends into the stored ones and removes what the form left out.
 * `saveAll` runs `save` for one line after another; each finds or builds its row, copies the
 * fields sent, checks the merged result and stores it before its ticks. Lines and ticks follow the
 * same pattern: save first, collect the ids, then delete the order's or line's other rows.
 * Everything goes through the one `EntityManager` given, so a failure halfway is undone only if
 * the caller's transaction rolls back.
 */
import type { EntityManager } from "typeorm";
import { MarkupType } from "../../service_core/codes/MarkupType";
import { Person } from "../../service_core/entities/Person";
import { Product } from "../../service_core/entities/Product";
import { ProductSale } from "../../service_core/entities/ProductSale";
import { ProductSaleTask } from "../../service_core/entities/ProductSaleTask";
import { ProductTask } from "../../service_core/entities/ProductTask";
import type { SaleGroup } from "../../service_core/entities/SaleGroup";
import { NotFoundException } from "../../service_core/exceptions/NotFoundException";
import { readDecimal } from "../../service_core/request/decimalValues";
import { readId, readRelationId } from "../../service_core/request/requestValues";
import { checkItemMoney, ITEM_AMOUNT_FIELDS } from "./orderAmounts";
import { formList, readFilledText, readFlag, type ProductSaleInput, type ProductSaleTaskInput } from "./orderInput";
import { checkItemAmounts } from "./orderInputChecks";
import { deleteAllBut, findRelatedOrFail } from "./relatedRecord";

export const ITEM_NOT_FOUND = "Not found product sale";
export const PRODUCT_NOT_FOUND = "Not found product";
export const SALESMAN_NOT_FOUND = "Not found salesman";
export const PRODUCT_TASK_NOT_FOUND = "Not found product task";

const CODE_LENGTH = 10;

type AmountField = "value" | "quantity" | "value_net" | "total_net" | "markup" | "percent_commission" | "value_commission";
type ZeroedAmountField = "discount" | "discount_value" | "total" | "other_value";

const AMOUNTS: readonly AmountField[] = ["value", "quantity", "value_net", "total_net", "markup", "percent_commission", "value_commission"];
/** Amounts that turn 0 when a save leaves them out and nothing is stored. */
const ZEROED_AMOUNTS: readonly ZeroedAmountField[] = ["discount", "discount_value", "total", "other_value"];

/** Writes an order's lines with their task ticks, in the caller's transaction. */
export class OrderItemWriter {
  constructor(private readonly manager: EntityManager) {}

  /** Saves the lines in the order sent; the order's stored lines left out are deleted with their ticks. */
  async saveAll(forms: unknown[], order: SaleGroup): Promise<ProductSale[]> {
    const saved: ProductSale[] = [];
    for (const form of formList<ProductSaleInput>(forms)) saved.push(await this.save(form, order));
    // Runs after the loop because a new line has no id until it is saved; deleting earlier would
    // leave its id out of the ones to keep.
    await deleteAllBut(this.manager, ProductSale, "sale_group_id", order.id, saved.map((item) => item.id));
    return saved;
  }

  /**
   * Saves one line. An attendant sent as null is cleared (the register sends it so once the
   * attendant is removed); one sent without an id stays. A line whose discount goes beyond its
   * worth is refused before it is stored.
   */
  async save(form: ProductSaleInput, order: SaleGroup): Promise<ProductSale> {
    const item = await this.itemToSave(form, order);
    // A product sent without an id leaves the line's present product in place.
    const productId = readRelationId(form.product);
    if (productId !== null) item.product = await findRelatedOrFail(this.manager, Product, productId, PRODUCT_NOT_FOUND);
    this.copyAmounts(item, form);
    if (form.without_commission !== undefined) item.without_commission = readFlag(form.without_commission);
    const markupType = readFilledText(form.markup_type, CODE_LENGTH, "Markup type is too long");
    if (markupType !== undefined) item.markup_type = markupType;
    const discountOperation = readFilledText(form.discount_operation, CODE_LENGTH, "Discount type is too long");
    if (discountOperation !== undefined) item.discount_operation = discountOperation;
    const salesmanId = readRelationId(form.salesman);
    if (salesmanId !== null) item.salesman = await findRelatedOrFail(this.manager, Person, salesmanId, SALESMAN_NOT_FOUND);
    else if (form.salesman === null) item.salesman = null;
    // The checks come after all fields are copied, so they see the merged line: a form that sends
    // just a new discount is checked against the stored quantity and value.
    checkItemAmounts(item);
    checkItemMoney(item);
    item.validate();
    // The ticks are taken off the line while it is saved, since TypeORM skips a relation that is
    // undefined, and are written separately afterwards, when a new line has the id they point to.
    const { listTask } = item;
    item.listTask = undefined;
    await this.manager.save(item);
    // Without an array the ticks stay as they were; an empty array counts as a list with every
    // tick left out.
    item.listTask = Array.isArray(form.listTask) ? await this.saveTasks(form.listTask, item, listTask ?? []) : listTask;
    return item;
  }

  private async itemToSave(form: ProductSaleInput, order: SaleGroup): Promise<ProductSale> {
    const id = readId(form.id);
    if (id !== null) {
      // The order is part of the condition, so the id of another order's line ends in "Not found
      // product sale" instead of moving or changing that line.
      const found = await this.manager.findOne(ProductSale, {
        where: { id, sale_group: { id: order.id } },
        relations: { product: true, salesman: true, listTask: { product_task: true } },
        order: { listTask: { id: "ASC" } },
      });
      if (!found) throw new NotFoundException(ITEM_NOT_FOUND);
      found.sale_group = order;
      return found;
    }
    return Object.assign(new ProductSale(), {
      sale_group: order,
      markup: 0,
      markup_type: MarkupType.MARGIN,
      percent_commission: 0,
      value_commission: 0,
      without_commission: false,
      listTask: [],
    });
  }

  /**
   * Only undefined counts as left out; a null from `readDecimal` is written as null. For the
   * zeroed fields, a stored discount of 5 stays 5 when the form omits it, while a new line gets 0.
   */
  private copyAmounts(item: ProductSale, form: ProductSaleInput): void {
    for (const field of AMOUNTS) {
      const amount = readDecimal(form[field], ITEM_AMOUNT_FIELDS[field]);
      if (amount !== undefined) (item[field] as number | null) = amount;
    }
    for (const field of ZEROED_AMOUNTS) {
      const amount = readDecimal(form[field], ITEM_AMOUNT_FIELDS[field]);
      if (amount !== undefined) (item[field] as number | null) = amount;
      else if (item[field] === undefined || item[field] === null) item[field] = 0;
    }
  }

  /** The ticks sent, reusing the line's stored ones by id; stored ticks left out are deleted. */
  private async saveTasks(forms: unknown[], item: ProductSale, stored: ProductSaleTask[]): Promise<ProductSaleTask[]> {
    const saved: ProductSaleTask[] = [];
    for (const form of formList<ProductSaleTaskInput>(forms)) {
      const id = readId(form.id);
      // Looks only among this line's own ticks, so an id from another line matches nothing and is
      // handled as a new tick, which needs a product task.
      let tick = id === null ? undefined : stored.find((candidate) => candidate.id === id);
      if (!tick) {
        const taskId = readRelationId(form.product_task);
        if (taskId === null) throw new NotFoundException(PRODUCT_TASK_NOT_FOUND);
        const task = await findRelatedOrFail(this.manager, ProductTask, taskId, PRODUCT_TASK_NOT_FOUND);
        tick = Object.assign(new ProductSaleTask(), { checked: false, product_task: task, product_sale: item });
      }
      // A reused tick keeps its product task whatever the form sends; only the mark can change,
      // and a new tick sent without one stays unchecked.
      if (form.checked !== undefined) tick.checked = readFlag(form.checked);
      tick.validate();
      await this.manager.save(tick);
      saved.push(tick);
    }
    await deleteAllBut(this.manager, ProductSaleTask, "product_sale_id", item.id, saved.map((tick) => tick.id));
    return saved;
  }
}
