import { Column, Entity, JoinColumn, ManyToOne, PrimaryGeneratedColumn } from "typeorm";
import { Product } from "./Product";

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
}
