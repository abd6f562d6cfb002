import type { PersonMailInput } from "../../service_core/entities/PersonMail";
import type { PersonPhoneInput } from "../../service_core/entities/PersonPhone";
import { PhoneType } from "../../service_core/codes/PhoneType";
import type { ImportSpreadSheetManager } from "../../service_core/import/ImportSpreadSheetManager";

export const CONTACT_POSITIONS = [1, 2, 3] as const;

function text(value: unknown): string {
  return value === undefined || value === null ? "" : String(value);
}

/** The phone of column "phone" + N of the current line, re-masked, with its device type; none when blank. */
export function importPersonGetPhone(cursor: ImportSpreadSheetManager, position: number): PersonPhoneInput | null {
  const numberFormatted = text(cursor.getValue(`phone${position}`, cursor.TYPE_PHONE));
  if (numberFormatted === "") return null;
  const typePhone = text(cursor.getValue(`phone${position}_typePhone`)) || PhoneType.PHONE;
  return { typePhone, numberFormatted, findLike: true };
}

export function importPersonGetListPhone(cursor: ImportSpreadSheetManager): PersonPhoneInput[] {
  return CONTACT_POSITIONS.map((position) => importPersonGetPhone(cursor, position)).filter((entry) => entry !== null);
}

/** The mail of column "mail" + N of the current line when it is a valid address; none otherwise. */
export function importPersonGetMail(cursor: ImportSpreadSheetManager, position: number): PersonMailInput | null {
  const mail = cursor.getValue(`mail${position}`, cursor.TYPE_MAIL);
  return typeof mail === "string" && mail !== "" ? { mail, findLike: true } : null;
}

export function importPersonGetListMail(cursor: ImportSpreadSheetManager): PersonMailInput[] {
  return CONTACT_POSITIONS.map((position) => importPersonGetMail(cursor, position)).filter((entry) => entry !== null);
}

/** Whether the file has a column of any of the group's positions: only then are the person's stored ones replaced. */
export function hasGroupColumn(cursor: ImportSpreadSheetManager, group: "mail" | "phone" | "address"): boolean {
  return CONTACT_POSITIONS.some((position) => cursor.isSelectedCol(`${group}${position}`));
}
