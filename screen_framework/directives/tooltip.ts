/*
 * Shows a Bootstrap tooltip on an element and keeps its text and its on/off state in step with the
 * binding. Mounting stores a state for the element and loads Bootstrap on demand; the widget is
 * built when the import arrives, with the title and enabled flag the state holds by then. Updates
 * write the state first and the widget only if it exists, so a change made during loading is kept.
 */
import type { Tooltip } from "bootstrap";
import type { ObjectDirective } from "vue";
import { escapeHtml } from "../filters/htmlText";

/** The hint: a text, a list shown one line per item, or a record that also switches it on and off. */
export type TooltipValue = string | string[] | { title?: string | string[]; enable?: boolean; disable?: boolean } | undefined;

interface TooltipState {
  widget?: Tooltip;
  title: string;
  enabled: boolean;
  removed: boolean;
}

const states = new WeakMap<HTMLElement, TooltipState>();
const VOID_ELEMENTS = new Set(["INPUT", "SELECT", "TEXTAREA", "IMG", "BUTTON"]);

function usesHtml(element: HTMLElement): boolean {
  return element.getAttribute("usehtml") === "1" || element.getAttribute("html") === "true";
}

/** The hint text of the binding (the element's own `title` when the binding names none). */
export function hintOf(value: TooltipValue, fallback: string): { title: string; html: boolean; enabled: boolean } {
  // A text, a list or undefined is wrapped as a record, so the lines below handle one shape.
  const record = typeof value === "object" && !Array.isArray(value) ? value : { title: value };
  const title = record.title ?? fallback;
  // `disable: true` wins over `enable`; with neither given the hint is on.
  const enabled = record.disable === true ? false : record.enable !== false;
  // The joined text is markup, so each item is escaped first: ["a<b", "c"] becomes "- a&lt;b<br>-
  // c".
  if (Array.isArray(title)) return { title: title.map((line) => `- ${escapeHtml(line)}`).join("<br>"), html: true, enabled };
  return { title, html: false, enabled };
}

/** A hint bubble on the element, kept within the window: `v-tooltip="text"`. */
export const tooltip: ObjectDirective<HTMLElement, TooltipValue> = {
  mounted(element, binding) {
    const hint = hintOf(binding.value, element.getAttribute("title") ?? "");
    const state: TooltipState = { title: hint.title, enabled: hint.enabled, removed: false };
    states.set(element, state);
    void import("bootstrap").then(({ Tooltip }) => {
      // The element was unmounted during loading; a widget made now would never be disposed.
      if (state.removed) return;
      // An input or image cannot show a child, so for the listed tags the bubble goes into the
      // parent, or the body when there is none.
      const container = VOID_ELEMENTS.has(element.tagName) ? (element.parentElement ?? "body") : element;
      state.widget = new Tooltip(element, { title: state.title, html: hint.html || usesHtml(element), container, boundary: document.documentElement });
      if (!state.enabled) state.widget.disable();
    });
  },
  updated(element, binding) {
    const state = states.get(element);
    if (!state) return;
    // Without a `title` attribute the last known text is the fallback, so an unnamed hint does not
    // turn empty.
    const hint = hintOf(binding.value, element.getAttribute("title") ?? state.title);
    if (hint.title !== state.title) {
      state.title = hint.title;
      state.widget?.setContent({ ".tooltip-inner": hint.title });
    }
    if (hint.enabled !== state.enabled) {
      state.enabled = hint.enabled;
      if (hint.enabled) state.widget?.enable();
      else state.widget?.disable();
    }
  },
  unmounted(element) {
    const state = states.get(element);
    if (!state) return;
    state.removed = true;
    state.widget?.dispose();
    states.delete(element);
  },
};
