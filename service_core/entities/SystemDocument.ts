import { Column, Entity, JoinColumn, ManyToOne, PrimaryGeneratedColumn, RelationId } from "typeorm";
import { DbAwareColumn } from "./DbAwareColumn";
import { SaleGroup } from "./SaleGroup";

/** One document generated from an order, kept as HTML and addressed from outside by its key. */
@Entity("zev_system_documents")
export class SystemDocument {
  @PrimaryGeneratedColumn({ type: "integer" })
  id!: number;

  /** "OS" (service order) or "CHECKLIST". */
  @Column({ type: "varchar", length: 10 })
  doc_type!: string;

  @DbAwareColumn({ type: "longtext", nullable: true })
  html_document?: string | null;

  @Column({ type: "datetime" })
  register_date!: Date;

  @Column({ type: "boolean" })
  active!: boolean;

  @ManyToOne(() => SaleGroup, { nullable: true, onDelete: "CASCADE" })
  @JoinColumn({ name: "sale_group_id" })
  sale_group?: SaleGroup | null;

  @RelationId((document: SystemDocument) => document.sale_group)
  sale_group_id?: number | null;

  /**
   * The document's key: its type and id joined by "_", scrambled. The cipher loads with the first
   * key asked for: the tables are part of the start, which never scrambles.
   */
  async getKId(): Promise<string> {
    const { Security } = await import("../utils/Security");
    return Security.safeEncrypt(`${this.doc_type}_${this.id}`);
  }
}
