import { Column, Entity, JoinColumn, ManyToOne, OneToMany, PrimaryGeneratedColumn, RelationId } from "typeorm";
import { DiscountOperation } from "../codes/DiscountOperation";
import { MarkupType } from "../codes/MarkupType";
import { DbAwareColumn } from "./DbAwareColumn";
import { DecimalColumn } from "./DecimalColumn";
import { Person, type PersonJSON } from "./Person";
import { Product, type ProductJSON } from "./Product";
import { ProductSaleTask, type ProductSaleTaskJSON } from "./ProductSaleTask";
import { relationIdOf } from "./relationIdOf";
import { SaleGroup } from "./SaleGroup";

/** The order line record; with full, its product, attendant and task ticks. */
export interface ProductSaleJSON {
  id: number;
  quantity: number;
  value: number;
  value_net: number;
  discount_operation: string | null;
  discount_value: number | null;
  discount: number | null;
  total: number;
  total_net: number;
  other_value: number | null;
  markup: number | null;
  markup_type: string;
  percent_commission: number | null;
  value_commission: number | null;
  without_commission: boolean;
  product_id: number | null;
  /** The order's id. */
  order_id: number | null;
  salesman_id: number | null;
  product?: ProductJSON | null;
  salesman?: PersonJSON | null;
  listTask?: ProductSaleTaskJSON[];
  /** True when every task is ticked, and when there is none. */
  listTaskAllChecked?: boolean;
}

/** One line of an order. */
@Entity("zev_sale_products")
export class ProductSale {
  @PrimaryGeneratedColumn({ type: "integer" })
  id!: number;

  @DecimalColumn(4)
  quantity!: number;

  @DecimalColumn(2)
  value!: number;

  @DecimalColumn(2)
  value_net!: number;

  /** A `DiscountOperation` value. */
  @DbAwareColumn({ type: "enum", enum: Object.values(DiscountOperation), nullable: true })
  discount_operation?: string | null;

  @DecimalColumn(2, { nullable: true })
  discount_value?: number | null;

  @DecimalColumn(2, { nullable: true })
  discount?: number | null;

  @DecimalColumn(2)
  total!: number;

  @DecimalColumn(2)
  total_net!: number;

  @DecimalColumn(2, { nullable: true })
  other_value?: number | null;

  @DecimalColumn(6, { nullable: true, default: 0 })
  markup?: number | null;

  /** A `MarkupType` value. */
  @DbAwareColumn({ type: "enum", enum: Object.values(MarkupType), default: MarkupType.MARGIN })
  markup_type!: string;

  @DecimalColumn(6, { nullable: true, default: 0 })
  percent_commission?: number | null;

  @DecimalColumn(2, { nullable: true, default: 0 })
  value_commission?: number | null;

  @Column({ type: "boolean", default: false })
  without_commission!: boolean;

  @ManyToOne(() => Product, { nullable: true, onDelete: "NO ACTION" })
  @JoinColumn({ name: "product_id" })
  product?: Product | null;

  @RelationId((item: ProductSale) => item.product)
  product_id?: number | null;

  @ManyToOne(() => SaleGroup, (sale) => sale.listItem, { nullable: true, onDelete: "CASCADE" })
  @JoinColumn({ name: "sale_group_id" })
  sale_group?: SaleGroup | null;

  @RelationId((item: ProductSale) => item.sale_group)
  sale_group_id?: number | null;

  @ManyToOne(() => Person, { nullable: true, onDelete: "NO ACTION" })
  @JoinColumn({ name: "salesman_id" })
  salesman?: Person | null;

  @RelationId((item: ProductSale) => item.salesman)
  salesman_id?: number | null;

  @OneToMany(() => ProductSaleTask, (tick) => tick.product_sale)
  listTask?: ProductSaleTask[];

  validate(): boolean {
    return true;
  }

  /** Only a real `true` gives the full form, since JSON.stringify calls this with the key of the record that holds it. */
  toJSON(full: boolean = false): ProductSaleJSON {
    const json: ProductSaleJSON = {
      id: this.id,
      quantity: this.quantity,
      value: this.value,
      value_net: this.value_net,
      discount_operation: this.discount_operation ?? null,
      discount_value: this.discount_value ?? null,
      discount: this.discount ?? null,
      total: this.total,
      total_net: this.total_net,
      other_value: this.other_value ?? null,
      markup: this.markup ?? null,
      markup_type: this.markup_type,
      percent_commission: this.percent_commission ?? null,
      value_commission: this.value_commission ?? null,
      without_commission: this.without_commission === true,
      product_id: relationIdOf(this.product, this.product_id),
      order_id: relationIdOf(this.sale_group, this.sale_group_id),
      salesman_id: relationIdOf(this.salesman, this.salesman_id),
    };
    if (full === true) {
      const tasks = this.listTask ?? [];
      json.product = this.product ? this.product.toJSON() : null;
      json.salesman = this.salesman ? this.salesman.toJSON() : null;
      json.listTask = tasks.map((task) => task.toJSON());
      json.listTaskAllChecked = tasks.every((task) => task.checked === true);
    }
    return json;
  }

  serialize(full: boolean = false): string {
    return JSON.stringify(this.toJSON(full));
  }
}
