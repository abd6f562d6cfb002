import { Column, Entity, JoinColumn, ManyToOne, PrimaryGeneratedColumn } from "typeorm";
import { ParameterException } from "../exceptions/ParameterException";
import { Product } from "./Product";

export interface ProductTaskJSON {
  id: number;
  order_task: number | null;
  description: string | null;
}

/** One task of a service, ticked off per order line. */
@Entity("zev_stock_product_tasks")
export class ProductTask {
  @PrimaryGeneratedColumn({ type: "integer" })
  id!: number;

  @Column({ type: "smallint", nullable: true })
  order_task?: number | null;

  @Column({ type: "varchar", length: 255, nullable: true })
  description?: string | null;

  @ManyToOne(() => Product, (product) => product.listTask, { nullable: true, onDelete: "CASCADE" })
  @JoinColumn({ name: "product_id" })
  product?: Product | null;

  validate(): void {
    if (typeof this.description !== "string" || this.description.trim() === "") {
      throw new ParameterException("Task empty description");
    }
  }

  toJSON(): ProductTaskJSON {
    return { id: this.id, order_task: this.order_task ?? null, description: this.description ?? null };
  }

  serialize(): string {
    return JSON.stringify(this.toJSON());
  }
}
