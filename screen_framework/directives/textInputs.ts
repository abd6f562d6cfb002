import type { ObjectDirective } from "vue";

const handlers = new WeakMap<HTMLElement, () => void>();

/** Rewrites the field's text and tells a v-model on it, as if the user had typed the new text. */
function rewrite(input: HTMLInputElement, text: string): void {
  if (input.value === text) return;
  input.value = text;
  input.dispatchEvent(new Event("input", { bubbles: true }));
}

function onKeyUp(rule: (text: string) => string): ObjectDirective<HTMLInputElement> {
  return {
    mounted(input) {
      const handler = () => rewrite(input, rule(input.value));
      handlers.set(input, handler);
      input.addEventListener("keyup", handler);
    },
    unmounted(input) {
      const handler = handlers.get(input);
      if (handler) input.removeEventListener("keyup", handler);
      handlers.delete(input);
    },
  };
}

/** A text that is not a number: its first "," becomes ".", other characters than digits and "." go, and only the first "." stays. */
export function numberText(text: string): string {
  if (text.trim() !== "" && !Number.isNaN(Number(text))) return text;
  const cleaned = text.replace(",", ".").replace(/[^\d.]/g, "");
  const dot = cleaned.indexOf(".");
  return dot < 0 ? cleaned : cleaned.slice(0, dot + 1) + cleaned.slice(dot + 1).replace(/\./g, "");
}

/** The field's text in capitals after each key. */
export const inputUpperCase = onKeyUp((text) => text.toUpperCase());

/** The field's text kept to a number after each key. */
export const validateNumber = onKeyUp(numberText);
