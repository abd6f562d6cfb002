/**
 * The hidden inputs that start-up and the settings screen write for the screens: the language
 * ("device_language") and the masks ("device_language_format_phone", "device_language_format_plate").
 */
export type PageInputName = "device_language" | "device_language_format_phone" | "device_language_format_plate";

/** The input's value, or null when the page has no such input (or there is no page, as in Node). */
export function readPageInput(name: PageInputName): string | null {
  if (typeof document === "undefined") return null;
  const input = document.getElementById(name);
  return input instanceof HTMLInputElement ? input.value : null;
}
