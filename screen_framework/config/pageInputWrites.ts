import type { PageInputName } from "../translation/pageInputs";

/** Rewrites a hidden input of the page when the page has it; screens opened later read the new value. */
export function writePageInput(name: PageInputName, value: string): void {
  if (typeof document === "undefined") return;
  const input = document.getElementById(name);
  if (input instanceof HTMLInputElement) input.value = value;
}
