import { Entity, PrimaryGeneratedColumn } from "typeorm";
import type { Person } from "./Person";

/** Placeholder target of a store profile's employee; the business's employees are persons. */
@Entity("zev_employee")
export class Employee {
  @PrimaryGeneratedColumn({ type: "integer" })
  id!: number;

  /** Not stored, and nothing sets it. */
  physicalPerson: Person | null = null;

  getName(): string {
    return "";
  }

  toJSON(): null {
    return null;
  }
}
