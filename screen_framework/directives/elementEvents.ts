/*
 * Three Vue directives attach DOM listeners to elements: one passes change events to a bound
 * function, one swaps a toggle's small text as its panel opens and closes, one turns a chosen
 * period code into two date fields. Their hooks share no closure, so `mounted` stores what it
 * attached in a WeakMap keyed by element and `unmounted` looks it up there to detach the same
 * function objects. The date directive is built by a factory because it needs a service from the
 * injector.
 */
import type { ObjectDirective } from "vue";
import type { Injector } from "../module/Injector";

const changeHandlers = new WeakMap<HTMLElement, EventListener>();

/** Binds the function to the element's change event, and unbinds it when the element goes. */
export const customOnChange: ObjectDirective<HTMLElement, ((event: Event) => void) | undefined> = {
  mounted(element, binding) {
    const handler: EventListener = (event) => binding.value?.(event);
    changeHandlers.set(element, handler);
    element.addEventListener("change", handler);
  },
  updated(element, binding) {
    const previous = changeHandlers.get(element);
    // Vue passes a new binding on a re-render, while the old handler closes over the earlier one.
    // It has to come off before the new one goes on, or one change would call both functions.
    if (previous) element.removeEventListener("change", previous);
    const handler: EventListener = (event) => binding.value?.(event);
    changeHandlers.set(element, handler);
    element.addEventListener("change", handler);
  },
  unmounted(element) {
    const handler = changeHandlers.get(element);
    if (handler) element.removeEventListener("change", handler);
    changeHandlers.delete(element);
  },
};

interface CollapseState {
  panel: Element;
  shown: () => void;
  hidden: () => void;
}

const collapseStates = new WeakMap<HTMLElement, CollapseState>();

/** The small text of a panel's toggle: the attribute `text-colapsed` while the panel shows, `text` while it is hidden. */
export const collapseSwitch: ObjectDirective<HTMLElement> = {
  mounted(element) {
    // The panel is looked up once, at mount, and kept in the state, so `unmounted` detaches from
    // the same element without a second query.
    const panel = document.querySelector(element.getAttribute("href") ?? "");
    if (!panel) return;
    const label = (text: string | null) => {
      const small = element.querySelector("small");
      if (small) small.textContent = text ?? "";
    };
    const state: CollapseState = { panel, shown: () => label(element.getAttribute("text-colapsed")), hidden: () => label(element.getAttribute("text")) };
    panel.addEventListener("shown.bs.collapse", state.shown);
    panel.addEventListener("hidden.bs.collapse", state.hidden);
    collapseStates.set(element, state);
  },
  unmounted(element) {
    const state = collapseStates.get(element);
    if (!state) return;
    state.panel.removeEventListener("shown.bs.collapse", state.shown);
    state.panel.removeEventListener("hidden.bs.collapse", state.hidden);
    collapseStates.delete(element);
  },
};

const rangeHandlers = new WeakMap<HTMLSelectElement, () => void>();

/**
 * A select of period codes: `v-select-rangedate="ctrl.filters"` with `fieldstartdate` and
 * `fieldenddate` naming the fields that get the period's first and last day, at set-up and on each change.
 */
export function makeSelectRangedate(injector: Injector): ObjectDirective<HTMLSelectElement, Record<string, unknown> | undefined> {
  return {
    mounted(select, binding) {
      const write = () => {
        // The bound object is read when the event fires and its fields are assigned in place, so
        // the screen's own filter object changes.
        const target = binding.value;
        if (!target) return;
        const range = injector.get("DateSrv").calcRangeDate(select.value);
        const start = select.getAttribute("fieldstartdate");
        const end = select.getAttribute("fieldenddate");
        // A missing attribute leaves that end of the period unwritten, so a select may fill just
        // one field.
        if (start) target[start] = range.startDateString;
        if (end) target[end] = range.endDateString;
      };
      rangeHandlers.set(select, write);
      select.addEventListener("change", write);
      // The first run fills the fields from the initially selected code, before the user has
      // changed anything.
      write();
    },
    unmounted(select) {
      const write = rangeHandlers.get(select);
      if (write) select.removeEventListener("change", write);
      rangeHandlers.delete(select);
    },
  };
}
