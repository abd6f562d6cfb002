/**
 * Texts the screens hand to the lookup that no screen table holds, so every language shows them in
 * English, by screen area ("Total" stands in two areas).
 */
export const SCREEN_TEXTS_WITHOUT_ROWS_BY_AREA: Readonly<Record<string, readonly string[]>> = {
  "shell, dialogs and answer check": ["Report Error", "Store already selected.", "Profile", "Person"],
  settings: ["App saved with success. It will restart now."],
  "image picking and cropping": [
    "An error has occurred",
    "Drag and place an image here or click.",
    "Drag and place an image here or click to switch.",
    "Use the mouse to center the image and the scrool to change the zoom.",
  ],
  "products and the spreadsheet import": [
    "Add Camera",
    "Add Photo",
    "Photo",
    "No one task registered",
    "Remove product? The product still appears in repair order if it has already been added.",
    "No result in the search.",
    "Import Product",
    "Margin/Markup",
    "After edit will not be possible to change column type, check before it is all correct. Want to continue?",
    "Continue",
  ],
  "service orders and checklists": ["Checklist", "No one checklist registred", "Obs", "Total"],
  documents: [
    "Document not available",
    "Loading the document wait",
    "It was not possible load the document",
    "It was not possible to load the document",
    "Export file to...",
    "Wait",
    "Wait, export in progress",
  ],
  vehicles: ["BrandModel"],
  payables: ["Last Due", "Number of Accounts"],
  reports: [
    "Total",
    "Totals",
    "Not identified",
    "Exported with success",
    "Wait print already in progress",
    "Fill the name to the configuration",
    "No configuration selected",
    "Remove configuration?",
  ],
};

export const SCREEN_TEXTS_WITHOUT_ROWS: readonly string[] = [...new Set(Object.values(SCREEN_TEXTS_WITHOUT_ROWS_BY_AREA).flat())];

/**
 * Further texts the screens hand to the lookup that stand in no list of keys: they too have no row
 * and show in English, each where its comment says.
 */
export const QUOTED_SCREEN_TEXTS_WITHOUT_ROWS: readonly string[] = [
  // The title of the store's signature zone and of the signature pad, which no shipped page shows.
  "Signature",
  // The heading of the store's logo zone.
  "Logo",
  // The heading of the row menus and the label of a header's menu button, which no list of keys holds.
  "Menu",
  // The viewer's alert for options without key, route or target, after "It was not possible to load the document".
  "Wrong parameters",
  // The answer of the person address list asked without a person.
  "Client identification not informed",
  // The overlay of the person export, which no shipped page opens.
  "The process can take a few minutes",
  // The person import, which no shipped page opens: its title, its column names and their notes,
  // its own wording of the delimiter label and of its notice.
  "Suppliers",
  "Full Name",
  "First Name",
  "Last Name",
  "General Address",
  "General Phone",
  "Device",
  "The document column will be checked to find people already added to the system and update. Different addresses, phones and mails will be replaced by the new ones informed",
  "No document column selected, all imported persons will be considered new",
  "Field delimiter",
  "Maximum 1000 rows on import. If there is more in your file, split it to the specified maximum. On some devices, the App may stop working if there are too many lines, if this occurs, consider reducing the number of lines.",
];
