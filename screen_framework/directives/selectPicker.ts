/*
 * Lays a Bootstrap drop-down over a native select, which is hidden but remains the holder of the
 * choice. The button text and menu entries are rebuilt from the select's options after a click on
 * an entry and after a re-render. A click changes the select first and then fires its change
 * event, so bound code sees an ordinary selection. Set-up finishes asynchronously, so the state
 * records whether the element has gone meanwhile.
 */
import type { Dropdown } from "bootstrap";
import { nextTick, type ObjectDirective } from "vue";
import type { Injector } from "../module/Injector";

export interface PickerTexts {
  nothingSelected: string;
  itemsSelected: string;
}

interface PickerState {
  wrapper: HTMLElement;
  button: HTMLButtonElement;
  menu: HTMLElement;
  /**
   * Unset until Bootstrap has loaded, hence the optional calls on it.
   */
  widget?: Dropdown;
  removed: boolean;
}

const states = new WeakMap<HTMLSelectElement, PickerState>();

/** The button's text: the chosen labels, their count with data-selected-text-format "count", or the title. */
export function pickerLabel(select: HTMLSelectElement, texts: PickerTexts): string {
  const chosen = Array.from(select.selectedOptions).map((option) => option.text);
  if (chosen.length === 0) return select.dataset.title ?? select.dataset.noneSelectedText ?? texts.nothingSelected;
  // A single choice still shows its own label; three choices give "3" followed by the translated
  // text.
  if (select.dataset.selectedTextFormat === "count" && chosen.length > 1) return `${chosen.length} ${texts.itemsSelected}`;
  return chosen.join(", ");
}

function refresh(select: HTMLSelectElement, state: PickerState, texts: PickerTexts): void {
  state.button.textContent = pickerLabel(select, texts);
  state.menu.replaceChildren(
    ...Array.from(select.options).map((option, index) => {
      const entry = document.createElement("button");
      entry.type = "button";
      entry.className = `dropdown-item${option.selected ? " active" : ""}`;
      entry.setAttribute("aria-pressed", String(option.selected));
      entry.disabled = option.disabled;
      entry.textContent = option.text;
      entry.addEventListener("click", () => {
        // A multiple select toggles just this option, while a single one moves its index, which
        // deselects the previous choice. Neither assignment fires a change event by itself.
        if (select.multiple) option.selected = !option.selected;
        else select.selectedIndex = index;
        // The select's own change event: a v-model on it reads the new choice.
        select.dispatchEvent(new Event("change", { bubbles: true }));
        // Redrawn directly, since the change event need not lead to a re-render that would call
        // `updated`.
        refresh(select, state, texts);
        if (!select.multiple) state.widget?.hide();
      });
      const item = document.createElement("li");
      item.append(entry);
      return item;
    }),
  );
}

/** A drop-down select widget over the select (several choices for a multiple select), styled by its data attributes. */
export function makeSelectPicker(injector: Injector): ObjectDirective<HTMLSelectElement> {
  // Translated on each call instead of once, so a redraw picks up the translator's present texts.
  const texts = (): PickerTexts => {
    const translator = injector.get("TranslateZEV");
    return { nothingSelected: translator.translate("Nothing selected"), itemsSelected: translator.translate("items selected") };
  };
  return {
    mounted(select) {
      const wrapper = document.createElement("div");
      wrapper.className = "dropdown zev-select-picker";
      if (select.dataset.width) wrapper.style.width = select.dataset.width;
      const button = document.createElement("button");
      button.type = "button";
      button.className = `btn dropdown-toggle w-100 text-start ${select.dataset.style ?? "btn-light"}`;
      button.setAttribute("data-bs-toggle", "dropdown");
      button.setAttribute("aria-expanded", "false");
      const menu = document.createElement("ul");
      menu.className = "dropdown-menu w-100";
      wrapper.append(button, menu);
      const state: PickerState = { wrapper, button, menu, removed: false };
      // Stored before the deferred part runs, so an early `unmounted` can find the state and set
      // `removed`.
      states.set(select, state);
      // After the current render, so the options the template draws are there.
      void nextTick(async () => {
        if (state.removed) return;
        select.hidden = true;
        select.after(wrapper);
        refresh(select, state, texts());
        const { Dropdown } = await import("bootstrap");
        // The element may have gone while Bootstrap was loading, so the flag is checked again;
        // otherwise a widget would be created that nobody disposes. With "outside", clicks in the
        // menu leave it open for further choices.
        if (!state.removed) state.widget = new Dropdown(button, { autoClose: select.multiple ? "outside" : true });
      });
    },
    updated(select) {
      const state = states.get(select);
      if (state && !state.removed) void nextTick(() => refresh(select, state, texts()));
    },
    unmounted(select) {
      const state = states.get(select);
      if (!state) return;
      state.removed = true;
      state.widget?.dispose();
      // The wrapper was inserted by hand next to the select, so Vue does not remove it.
      state.wrapper.remove();
      states.delete(select);
    },
  };
}
