/*
 * Ties a money input to a numeric model field in both directions. Typing is reformatted, shown and
 * then written to the model as a number; a model change from elsewhere comes back through the
 * `ModelLink` and is formatted for the field. The options are read from the attributes once, at
 * mount.
 */
import type { ObjectDirective } from "vue";
import { isFieldModel, ModelLink, type FieldModel } from "./fieldModel";
import { formatModel, formatTyped, modelOf, priceOptions, type PriceFormatOptions } from "./priceText";

interface PriceState {
  link: ModelLink<unknown>;
  options: PriceFormatOptions;
  onInput: () => void;
}

const states = new WeakMap<HTMLInputElement, PriceState>();

function show(input: HTMLInputElement, text: string): void {
  // Assigning equal text is skipped, so the caret stays where the user put it.
  if (input.value === text) return;
  input.value = text;
  // Digits shift in from the right, so the next one has to be typed at the end.
  if (document.activeElement === input) input.setSelectionRange(text.length, text.length);
}

/**
 * Money input: `v-price-format="model(form, 'value')"`, with the attributes `cents-limit` (decimals,
 * 2 by default) and `allow-negative` ("1"). The model holds the number; the field shows "1.234,50".
 */
export const priceFormat: ObjectDirective<HTMLInputElement, FieldModel | undefined> = {
  mounted(input, binding) {
    const field = binding.value;
    if (!isFieldModel(field)) return;
    const type = input.getAttribute("type");
    if (!type || type === "text") input.type = "tel";
    const options = priceOptions(input.getAttribute("cents-limit"), input.getAttribute("allow-negative"));
    const onInput = () => {
      const text = formatTyped(input.value, options);
      // The text is shown before the write because the link watches synchronously: `onModel` runs
      // inside `write` and must find the formatted text already in the field.
      show(input, text);
      state.link.write(modelOf(text, options));
    };
    // The view changes only when the model no longer matches it: "-0,00" while a minus is typed stays.
    const onModel = (value: unknown) => {
      const shown = formatModel(value, options);
      // An empty text on either side skips the number comparison, so clearing the model empties
      // the field and a first value fills it.
      if (shown === "" || input.value === "" || modelOf(input.value, options) !== modelOf(shown, options)) show(input, shown);
    };
    const state: PriceState = { options, onInput, link: new ModelLink(field, onModel) };
    states.set(input, state);
    input.addEventListener("input", onInput);
    // The link reports only later changes, so the starting value is shown here.
    show(input, formatModel(field.value, options));
  },
  updated(input, binding) {
    const state = states.get(input);
    if (state && isFieldModel(binding.value)) state.link.follow(binding.value);
  },
  unmounted(input) {
    const state = states.get(input);
    if (!state) return;
    input.removeEventListener("input", state.onInput);
    state.link.stop();
    states.delete(input);
  },
};
