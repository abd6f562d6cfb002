import { Column, Entity, JoinColumn, ManyToOne, PrimaryGeneratedColumn, RelationId } from "typeorm";
import { CalendarStatus } from "../codes/CalendarStatus";
import { Company } from "./Company";
import { Person } from "./Person";
import { SaleGroup } from "./SaleGroup";

/** One appointment of the schedule. */
@Entity("zev_calendar")
export class Calendar {
  @PrimaryGeneratedColumn({ type: "integer" })
  id!: number;

  @Column({ type: "varchar", length: 100 })
  title!: string;

  @Column({ type: "datetime" })
  start!: Date;

  @Column({ type: "datetime" })
  end!: Date;

  /** A `CalendarStatus` value, applied by the schedule's code rather than by the column. */
  @Column({ type: "varchar", length: 10, default: CalendarStatus.PROGRAMMED })
  status!: string;

  @Column({ type: "varchar", length: 255, nullable: true })
  obs?: string | null;

  /** True for the first entry of a repeated series. */
  @Column({ type: "boolean", default: false })
  is_main!: boolean;

  /** The first entry of the series this entry repeats. */
  @ManyToOne(() => Calendar, { nullable: true, onDelete: "SET NULL" })
  @JoinColumn({ name: "parent_id" })
  parent?: Calendar | null;

  @RelationId((entry: Calendar) => entry.parent)
  parent_id?: number | null;

  @ManyToOne(() => Person, { nullable: true, onDelete: "CASCADE" })
  @JoinColumn({ name: "client_id" })
  client?: Person | null;

  @RelationId((entry: Calendar) => entry.client)
  client_id?: number | null;

  /** The attendant. */
  @ManyToOne(() => Person, { nullable: true, onDelete: "CASCADE" })
  @JoinColumn({ name: "employee_id" })
  employee?: Person | null;

  @RelationId((entry: Calendar) => entry.employee)
  employee_id?: number | null;

  @ManyToOne(() => SaleGroup, { nullable: true, onDelete: "CASCADE" })
  @JoinColumn({ name: "sale_group_id" })
  sale?: SaleGroup | null;

  @RelationId((entry: Calendar) => entry.sale)
  sale_group_id?: number | null;

  @ManyToOne(() => Company, { nullable: true, onDelete: "CASCADE" })
  @JoinColumn({ name: "company_id" })
  company?: Company | null;
}
