/*
 * Binds a text input to a date model, with or without a time. The model is drawn as formatted
 * text, and it is written from two sides: the date-picking layer opened by a tap, and the typed
 * text when the input is left. The link and listeners made at mount are kept per input, so that
 * later updates and the removal work on the same ones.
 */
import type { ObjectDirective } from "vue";
import { formatDate } from "../filters/dateFormat";
import type { Injector } from "../module/Injector";
import { isFieldModel, ModelLink, type FieldModel } from "./fieldModel";

type DateValue = Date | string | null | undefined;

interface DateInputState {
  link: ModelLink<DateValue>;
  onTap: () => void;
  onBlur: () => void;
}

const states = new WeakMap<HTMLInputElement, DateInputState>();

/**
 * A date input shown as "dd/MM/yyyy" (with "HH:mm" when it takes a time): a tap opens the
 * date-picking layer, and a typed "dd/mm/yyyy" is that day at local midnight.
 */
function dateInput(injector: Injector, withTime: boolean): ObjectDirective<HTMLInputElement, FieldModel<DateValue> | undefined> {
  const shownFormat = withTime ? "dd/MM/yyyy HH:mm" : "dd/MM/yyyy";
  // Turns unreadable values into null, so an invalid Date never reaches the formatter or the
  // model.
  const dateOf = (value: DateValue) => {
    const date = injector.get("DateSrv").stringToDate(value ?? null);
    return date && !Number.isNaN(date.getTime()) ? date : null;
  };
  return {
    mounted(input, binding) {
      const field = binding.value;
      // Without a field model no state is stored, so `updated` and `unmounted` find nothing and
      // the input stays plain.
      if (!isFieldModel(field)) return;
      const show = (value: DateValue) => {
        const date = dateOf(value);
        input.value = date ? formatDate(date, shownFormat) : "";
      };
      const state: DateInputState = {
        link: new ModelLink(field, show),
        onTap: () => {
          void injector
            .get("BXTools")
            .dateTimeSelect(dateOf(state.link.read()), { useTime: withTime, show_cancel: true })
            .then((picked) => {
              // An empty pick leaves the model as it was.
              if (picked) state.link.write(picked);
            });
        },
        onBlur: () => {
          // Spaces alone count as blank and clear the model. Text that gives no date is replaced
          // by the model's current value instead of being written.
          if (input.value.trim() === "") state.link.write(null);
          else {
            const typed = dateOf(input.value);
            if (typed) state.link.write(typed);
            else show(state.link.read());
          }
        },
      };
      input.addEventListener("click", state.onTap);
      input.addEventListener("blur", state.onBlur);
      states.set(input, state);
      show(field.value);
    },
    updated(input, binding) {
      const state = states.get(input);
      if (state && isFieldModel(binding.value)) state.link.follow(binding.value as FieldModel<DateValue>);
    },
    unmounted(input) {
      const state = states.get(input);
      if (!state) return;
      state.link.stop();
      // Removal needs the same function objects that were added, which is why the state holds
      // them.
      input.removeEventListener("click", state.onTap);
      input.removeEventListener("blur", state.onBlur);
      states.delete(input);
    },
  };
}

export const makeDatepicker = (injector: Injector) => dateInput(injector, false);
export const makeDatetimepicker = (injector: Injector) => dateInput(injector, true);
