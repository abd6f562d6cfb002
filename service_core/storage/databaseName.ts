/** The app's one database, by the name its files are kept under. */
export const DATABASE_NAME = "pe_mr";
