import { Column, Entity, JoinColumn, ManyToOne, PrimaryGeneratedColumn } from "typeorm";
import { ParameterException } from "../exceptions/ParameterException";
import { StringUtils } from "../utils/StringUtils";
import { isFilled } from "./PersonInputValues";
import { Person } from "./Person";

/** A mail as the person record carries it. */
export interface PersonMailJSON {
  id: number;
  reference: string | null;
  mail: string;
}

/** A mail entry as the person form or an import sends it. */
export interface PersonMailInput {
  id?: unknown;
  reference?: unknown;
  mail?: unknown;
  /** Match the person's stored mails by content instead of by id (imports). */
  findLike?: boolean;
}

/** One e-mail address of a person. */
@Entity("zev_person_mails")
export class PersonMail {
  @PrimaryGeneratedColumn({ type: "integer" })
  id!: number;

  @Column({ type: "varchar", length: 100, nullable: true })
  reference?: string | null;

  @Column({ type: "varchar", length: 100 })
  mail!: string;

  @ManyToOne(() => Person, (person) => person.listMail, { nullable: true, onDelete: "CASCADE" })
  @JoinColumn({ name: "person_id" })
  person?: Person | null;

  validate(): true {
    if (!isFilled(this.mail)) throw new ParameterException("Empty mail");
    if (!StringUtils.validMail(this.mail)) throw new ParameterException("Invalid mail");
    return true;
  }

  setByJSON(json: PersonMailInput | null | undefined): this {
    if (!json) return this;
    if (isFilled(json.id)) this.id = Number(json.id);
    if (isFilled(json.reference)) this.reference = String(json.reference);
    if (isFilled(json.mail)) this.mail = String(json.mail);
    return this;
  }

  toJSON(): PersonMailJSON {
    return { id: this.id, reference: this.reference ?? null, mail: this.mail };
  }

  serialize(): string {
    return JSON.stringify(this.toJSON());
  }
}
