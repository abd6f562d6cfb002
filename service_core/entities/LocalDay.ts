/** The value of a date column: read back as its "yyyy-mm-dd" text; a Date is stored as its local day. */
export type LocalDay = string | Date;
