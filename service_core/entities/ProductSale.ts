import { Column, Entity, JoinColumn, ManyToOne, OneToMany, PrimaryGeneratedColumn, RelationId } from "typeorm";
import { DiscountOperation } from "../codes/DiscountOperation";
import { MarkupType } from "../codes/MarkupType";
import { DbAwareColumn } from "./DbAwareColumn";
import { DecimalColumn } from "./DecimalColumn";
import { Person } from "./Person";
import { Product } from "./Product";
import { ProductSaleTask } from "./ProductSaleTask";
import { SaleGroup } from "./SaleGroup";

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
}
