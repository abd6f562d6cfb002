/**
 * Texts in the app's own wording that have rows besides the lists of keys: button labels, notices
 * and messages. A text added for the user to read gets its rows in the three tables and its line here.
 */

/** Screen texts, with rows in the "es", "pt-br" and "pt-pt" screen tables. */
export const ADDED_SCREEN_TEXTS: readonly string[] = [
  "Back",
  "Menu",
  "Erase",
  "First",
  "Last",
  "Previous",
  "Rotate",
  "Flip horizontal",
  "Flip vertical",
  "Clear",
  "Ok",
  "Call",
  "WhatsApp",
  "Nothing selected",
  "items selected",
  "Hour",
  "Minute",
  "This screen is not available yet.",
  "Only PNG, JPEG and WebP pictures can be used.",
  "This browser cannot give Pellomar its fast storage, so saving will get slower as your data grows. For the best speed, use an up-to-date browser outside private browsing.",
  "Copied to the clipboard",
];

/** Texts of the back end, with rows in the three message tables. */
export const ADDED_MESSAGE_TEXTS: readonly string[] = [
  "Invalid id",
  "Invalid settings",
  "Invalid number",
  "Invalid person type",
  "Invalid sort",
  "Invalid pagination",
  "Invalid scrambled text",
  "Occur an error when try search",
  "The store's own person cannot be removed",
  "No store to save",
  "No store entered",
  "No settings to save",
  "The file sent is not a file in Base64",
  "The picture must be a PNG, JPEG or WEBP image",
  "No file was chosen",
  "The file is empty",
  "This file was not chosen on this device",
  "No backup file was chosen",
  "No system request on this device",
  "No app to receive this request on this device",
  "No printer on this device",
  "No PDF converter on this device",
  "The social-sharing plugin is not installed on this device",
  "The backup was made but could not be shared",
];
