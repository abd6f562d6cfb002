import { Column, Entity, JoinColumn, ManyToOne, PrimaryGeneratedColumn, RelationId } from "typeorm";
import { ProductSale } from "./ProductSale";
import { ProductTask, type ProductTaskJSON } from "./ProductTask";
import { relationIdOf } from "./relationIdOf";

export interface ProductSaleTaskJSON {
  id: number;
  checked: boolean;
  product_task_id: number | null;
  product_sale_id: number | null;
  product_task: ProductTaskJSON | null;
}

/** The tick of one task of the service sold on one order line. */
@Entity("zev_stock_product_sale_task")
export class ProductSaleTask {
  @PrimaryGeneratedColumn({ type: "integer" })
  id!: number;

  @Column({ type: "boolean", default: false })
  checked!: boolean;

  @ManyToOne(() => ProductTask, { nullable: true, onDelete: "CASCADE" })
  @JoinColumn({ name: "product_task_id" })
  product_task?: ProductTask | null;

  @RelationId((tick: ProductSaleTask) => tick.product_task)
  product_task_id?: number | null;

  @ManyToOne(() => ProductSale, (item) => item.listTask, { nullable: true, onDelete: "CASCADE" })
  @JoinColumn({ name: "product_sale_id" })
  product_sale?: ProductSale | null;

  @RelationId((tick: ProductSaleTask) => tick.product_sale)
  product_sale_id?: number | null;

  validate(): boolean {
    return true;
  }

  toJSON(): ProductSaleTaskJSON {
    return {
      id: this.id,
      checked: this.checked === true,
      product_task_id: relationIdOf(this.product_task, this.product_task_id),
      product_sale_id: relationIdOf(this.product_sale, this.product_sale_id),
      product_task: this.product_task ? this.product_task.toJSON() : null,
    };
  }

  serialize(): string {
    return JSON.stringify(this.toJSON());
  }
}
