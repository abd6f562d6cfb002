/** The value of a date column: read back as its "yyyy-mm-dd" text; a Date is stored as its local day. */
export type LocalDay = string | Date;

const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;

function pad(value: number, length = 2): string {
  return String(value).padStart(length, "0");
}

/** The "yyyy-mm-dd" text of a date column's value, read back or just set; null when empty. */
export function localDayText(value: LocalDay | null | undefined): string | null {
  if (value === undefined || value === null || value === "") return null;
  if (typeof value === "string") return DAY_TEXT.test(value) ? value : value.slice(0, 10);
  if (Number.isNaN(value.getTime())) return null;
  return `${pad(value.getFullYear(), 4)}-${pad(value.getMonth() + 1)}-${pad(value.getDate())}`;
}
