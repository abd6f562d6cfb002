/*
 * Connects a date model to a picker in one of two ways, chosen by the element at mount. An input
 * shows formatted text and writes the model on blur. Another element gets the picker component
 * rendered inside it, once that component has loaded; from then on model changes redraw it and
 * picks write back. Both ways share one state record per element, which the update and removal
 * hooks look up.
 */
import type { ObjectDirective } from "vue";
import { formatDate } from "../filters/dateFormat";
import type { Injector } from "../module/Injector";
import type { ViewComponent } from "../module/screenTypes";
import { isFieldModel, ModelLink, type FieldModel } from "./fieldModel";

type DateValue = Date | string | null | undefined;

/**
 * `onBlur` is set only for inputs, `unmount` only once a picker has been drawn in a block.
 */
interface PickerState {
  link: ModelLink<DateValue>;
  unmount?: () => void;
  removed: boolean;
  onBlur?: () => void;
}

const states = new WeakMap<HTMLElement, PickerState>();

/** The picker's format attribute: "LD" picks a date only; the default picks date and time. */
function pickerFormat(element: HTMLElement): { withTime: boolean; shown: string } {
  const format = element.getAttribute("format") ?? "DD/MM/YYYY HH:mm";
  // The attribute only chooses between the two shown formats and is not itself used as a pattern:
  // "DD/MM/YYYY" has no capital H and gives a date without time.
  const withTime = format !== "LD" && /H/.test(format);
  return { withTime, shown: withTime ? "dd/MM/yyyy HH:mm" : "dd/MM/yyyy" };
}

/**
 * The date-time picker: inline in a block element (the date-picking layer), where each pick sets
 * the model and raises the element's "date-change" event with the date in milliseconds; on an
 * input, the typed "dd/mm/yyyy HH:mm" sets the model when the input is left.
 */
export function makeDatetimepickerDiv(injector: Injector): ObjectDirective<HTMLElement, FieldModel<DateValue> | undefined> {
  const dateOf = (value: DateValue) => {
    const date = injector.get("DateSrv").stringToDate(value ?? null);
    return date && !Number.isNaN(date.getTime()) ? date : null;
  };
  return {
    mounted(element, binding) {
      const field = binding.value;
      if (!isFieldModel(field)) return;
      const format = pickerFormat(element);
      if (element instanceof HTMLInputElement) {
        const show = (value: DateValue) => {
          const date = dateOf(value);
          element.value = date ? formatDate(date, format.shown) : "";
        };
        const state: PickerState = { link: new ModelLink(field, show), removed: false };
        // Text that gives no valid date writes null; the former value is not put back.
        state.onBlur = () => state.link.write(dateOf(element.value));
        element.addEventListener("blur", state.onBlur);
        states.set(element, state);
        show(field.value);
        return;
      }
      const locale = injector.get("TranslateZEV").getLanguage() === "pt" ? "pt-br" : "en-us";
      let view: ViewComponent | undefined;
      const draw = (value: DateValue) => {
        // `view` is tested first because `state` is not yet assigned while its link is being
        // built. The `removed` test stops a drawing into an element that was unmounted while the
        // component loaded.
        if (!view || state.removed) return;
        state.unmount = injector.get("ViewRenderer").render(
          view,
          {
            value: dateOf(value),
            withTime: format.withTime,
            sideBySide: true,
            locale,
            onChange: (date: Date) => {
              state.link.write(date);
              // Raised after the model is written. The event does not bubble, so a listener must
              // sit on this element itself.
              element.dispatchEvent(new CustomEvent("date-change", { detail: date.getTime() }));
            },
          },
          element,
        );
      };
      const state: PickerState = { link: new ModelLink(field, draw), removed: false };
      states.set(element, state);
      void import("./DateTimePicker.vue").then((module) => {
        view = module.default;
        // Reads the model now rather than using the value from mount, so a change made during the
        // load is shown.
        draw(state.link.read());
      });
    },
    updated(element, binding) {
      const state = states.get(element);
      if (state && isFieldModel(binding.value)) state.link.follow(binding.value as FieldModel<DateValue>);
    },
    unmounted(element) {
      const state = states.get(element);
      if (!state) return;
      // Set before the rest, so an import that resolves later draws nothing.
      state.removed = true;
      state.link.stop();
      state.unmount?.();
      if (state.onBlur) element.removeEventListener("blur", state.onBlur);
      states.delete(element);
    },
  };
}
