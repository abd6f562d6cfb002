import type { InputMask } from "imask";
import type { ObjectDirective } from "vue";
import type { Injector } from "../module/Injector";
import { readPageInput } from "../translation/pageInputs";
import { isFieldModel, ModelLink, type FieldModel } from "./fieldModel";
import { documentMask, fromUiMask, maskByLength, phoneMasks, plateMasks, toPattern } from "./maskRules";

/** Chooses the widget pattern for the field's present text. */
type MaskChooser = (text: string) => string;

type MaskWidget = (typeof import("imask"))["default"];

interface MaskState {
  mask?: InputMask<{ mask: string; definitions: Record<string, RegExp> }>;
  link: ModelLink<unknown>;
  /** The field the binding names now (a re-render may name another). */
  field: FieldModel;
  current: string;
  /** Undoes the unmasked field's own listener. */
  stopPlain?: () => void;
}

const states = new WeakMap<HTMLInputElement, MaskState>();
const DEFINITIONS = { "%": /[A-Za-z0-9]/, "0": /\d/, a: /[A-Za-z]/ };

let widget: Promise<MaskWidget> | undefined;

/** The input-mask widget, loaded with the first masked field: most screens have none. */
function maskWidget(): Promise<MaskWidget> {
  if (!widget) {
    const loading = import("imask").then((module) => module.default);
    // A failed load is tried again by the next field.
    loading.catch(() => {
      if (widget === loading) widget = undefined;
    });
    widget = loading;
  }
  return widget;
}

function textOf(value: unknown): string {
  return value === null || value === undefined ? "" : String(value);
}

/** Where no mask applies (a language without one), and until the widget has loaded, the field still reads and writes its model. */
function plainField(input: HTMLInputElement, field: FieldModel): MaskState {
  input.value = textOf(field.value);
  const link = new ModelLink(field, (value) => {
    if (textOf(value) !== input.value) input.value = textOf(value);
  });
  const onInput = () => link.write(input.value);
  input.addEventListener("input", onInput);
  return { link, field, current: "", stopPlain: () => input.removeEventListener("input", onInput) };
}

/** The field under the widget, starting from the model's present value. */
function maskedField(IMask: MaskWidget, input: HTMLInputElement, field: FieldModel, choose: MaskChooser): MaskState {
  const start = textOf(field.value);
  const current = choose(start);
  const mask = IMask(input, { mask: current, definitions: DEFINITIONS });
  mask.value = start;
  const state: MaskState = {
    mask,
    field,
    current,
    link: new ModelLink(field, (value) => {
      if (textOf(value) !== mask.value) {
        mask.value = textOf(value);
        rechoose();
      }
    }),
  };
  const rechoose = () => {
    const next = choose(mask.value);
    if (next === state.current) return;
    state.current = next;
    const raw = mask.unmaskedValue;
    mask.updateOptions({ mask: next });
    mask.unmaskedValue = raw;
  };
  rechoose();
  mask.on("accept", () => {
    rechoose();
    state.link.write(mask.value);
  });
  return state;
}

/** A directive that masks its field with the input-mask widget, choosing the mask again after every change. */
function maskDirective(chooserOf: (input: HTMLInputElement) => MaskChooser | undefined): ObjectDirective<HTMLInputElement, FieldModel | undefined> {
  return {
    mounted(input, binding) {
      const field = binding.value;
      if (!isFieldModel(field)) return;
      const choose = chooserOf(input);
      const plain = plainField(input, field);
      states.set(input, plain);
      if (!choose) return;
      maskWidget().then(
        (IMask) => {
          // Unmounted meanwhile.
          if (states.get(input) !== plain) return;
          plain.link.stop();
          plain.stopPlain?.();
          states.set(input, maskedField(IMask, input, plain.field, choose));
        },
        (error: unknown) => console.error("The input mask did not load; the field stays unmasked", error),
      );
    },
    updated(input, binding) {
      const state = states.get(input);
      if (!state || !isFieldModel(binding.value)) return;
      state.field = binding.value;
      state.link.follow(binding.value);
    },
    unmounted(input) {
      const state = states.get(input);
      if (!state) return;
      state.link.stop();
      state.stopPlain?.();
      state.mask?.destroy();
      states.delete(input);
    },
  };
}

/** Phone field: the stored phone format (or the Brazilian default), switching to the second mask as the number grows. */
export const maskPhone = maskDirective((input) => {
  const masks = phoneMasks(readPageInput("device_language_format_phone"), input.getAttribute("add-ddi") === "1");
  return (text) => toPattern(maskByLength(masks, text));
});

/** Taxpayer number, masked only in Brazilian Portuguese: personal number, then company number. */
export function makeMaskDocument(injector: Injector): ObjectDirective<HTMLInputElement, FieldModel | undefined> {
  return maskDirective(() => {
    const language = injector.get("TranslateZEV").getLanguageISO();
    return language === "pt" || language === "pt-br" ? (text: string) => toPattern(documentMask(text)) : undefined;
  });
}

/** Plate field: the stored plate format, read when the field is set up; its short mask, then its long one. */
export const maskPlate = maskDirective(() => {
  const masks = plateMasks(readPageInput("device_language_format_plate"));
  return (text) => toPattern(maskByLength(masks, text));
});

/** A fixed mask in the attribute `ui-mask`, such as the time field's "99:99". */
export const uiMask = maskDirective((input) => {
  const mask = input.getAttribute("ui-mask");
  return mask ? () => fromUiMask(mask) : undefined;
});
