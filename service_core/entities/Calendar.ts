import { Column, Entity, Index, JoinColumn, ManyToOne, PrimaryGeneratedColumn, RelationId } from "typeorm";
import { CalendarStatus } from "../codes/CalendarStatus";
import { Company } from "./Company";
import { Person, type PersonJSON } from "./Person";
import { SaleGroup } from "./SaleGroup";

/** The colour word of the calendar widget's classes for a status. */
export type CalendarColour = "primary" | "success" | "danger" | "dark";

const COLOUR_BY_STATUS: Readonly<Record<string, CalendarColour>> = {
  [CalendarStatus.PROGRAMMED]: "primary",
  [CalendarStatus.CONFIRMED]: "success",
  [CalendarStatus.CANCELED]: "danger",
  [CalendarStatus.FINISHED]: "dark",
};

/** An appointment as the schedule's routes answer it. */
export interface CalendarJSON {
  id: number;
  title: string;
  start: Date;
  end: Date;
  status: string;
  obs: string | null;
  className: string;
  category: { description: string; color: CalendarColour };
  sale_group_id: number | null;
  client_id: number | null;
  employee_id: number | null;
  is_main: boolean;
  parent_id: number | null;
}

/** An appointment with its order, customer and attendant. */
export interface CalendarWithRelationsJSON extends CalendarJSON {
  sale: ReturnType<SaleGroup["toJSON"]> | null;
  client: PersonJSON | null;
  employee: PersonJSON | null;
}

/** The id of a relation: the one set on the record when it was set, else the one it was loaded with. */
export function relationId(relation: { id: number } | null | undefined, loadedId: number | null | undefined): number | null {
  if (relation !== undefined) return relation?.id ?? null;
  return loadedId ?? null;
}

/** One appointment of the schedule. */
@Entity("zev_calendar")
// The schedule's range search reads a store's appointments by start, then looks at their end.
@Index("IDX_zev_calendar_company_start_end", ["company", "start", "end"])
@Index("IDX_zev_calendar_parent", ["parent"])
@Index("IDX_zev_calendar_client", ["client"])
@Index("IDX_zev_calendar_employee", ["employee"])
@Index("IDX_zev_calendar_sale", ["sale"])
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
  status: string = CalendarStatus.PROGRAMMED;

  @Column({ type: "varchar", length: 255, nullable: true })
  obs?: string | null;

  /** True for the first entry of a repeated series. */
  @Column({ type: "boolean", default: false })
  is_main: boolean = false;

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

  /** The colour word of a status; an unknown status shows as a programmed one. */
  static colourOf(status: string | null | undefined): CalendarColour {
    return COLOUR_BY_STATUS[status ?? ""] ?? "primary";
  }

  /** Every appointment is accepted: the table itself requires the title, start and end. */
  validate(): boolean {
    return true;
  }

  /**
   * The appointment's record; only a real `true` adds the order, customer and attendant, since
   * JSON.stringify calls this with the key of the record that holds the appointment.
   */
  toJSON(): CalendarJSON;
  toJSON(withRelations: true): CalendarWithRelationsJSON;
  toJSON(withRelations?: unknown): CalendarJSON | CalendarWithRelationsJSON {
    const colour = Calendar.colourOf(this.status);
    const record: CalendarJSON = {
      id: this.id,
      title: this.title,
      start: this.start,
      end: this.end,
      status: this.status,
      obs: this.obs ?? null,
      className: `bg-${colour}`,
      category: { description: "", color: colour },
      sale_group_id: relationId(this.sale, this.sale_group_id),
      client_id: relationId(this.client, this.client_id),
      employee_id: relationId(this.employee, this.employee_id),
      is_main: this.is_main,
      parent_id: relationId(this.parent, this.parent_id),
    };
    if (withRelations !== true) return record;
    return {
      ...record,
      sale: this.sale ? this.sale.toJSON() : null,
      client: this.client ? this.client.toJSON() : null,
      employee: this.employee ? this.employee.toJSON() : null,
    };
  }
}
