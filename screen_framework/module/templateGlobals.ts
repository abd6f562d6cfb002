/*
 * Adds to Vue's own interfaces the types of what templates may use without importing it: the
 * filters, the `model` helper and the directives. It has types alone and does nothing at run time;
 * the working counterparts are registered in registerFramework.ts, so a name must be present in
 * both places.
 */
import type { Directive } from "vue";
import type { FieldModel, model } from "../directives/fieldModel";
import type { TooltipValue } from "../directives/tooltip";
import type { TemplateFilters } from "../filters/templateFilters";

/** What every template can use besides its controller: the filters, `model`, and the directives. */
declare module "vue" {
  interface ComponentCustomProperties extends TemplateFilters {
    /** A field of a screen model for the model-bound directives: `v-price-format="model(ctrl.form, 'value')"`. */
    model: typeof model;
  }

  interface GlobalDirectives {
    /**
     * The value type may include `undefined`, so a template whose field model is not there yet
     * still type-checks.
     */
    vPriceFormat: Directive<HTMLInputElement, FieldModel | undefined>;
    vMaskPhone: Directive<HTMLInputElement, FieldModel | undefined>;
    vMaskDocument: Directive<HTMLInputElement, FieldModel | undefined>;
    vMaskPlate: Directive<HTMLInputElement, FieldModel | undefined>;
    vUiMask: Directive<HTMLInputElement, FieldModel | undefined>;
    vTooltip: Directive<HTMLElement, TooltipValue>;
    vEnterKey: Directive<HTMLElement, (() => void) | undefined>;
    vSelectOnFocus: Directive<HTMLInputElement | HTMLTextAreaElement>;
    vScrollOnClick: Directive<HTMLElement>;
    vSelectPicker: Directive<HTMLSelectElement>;
    /**
     * The date pickers accept a field that holds a Date, a text or nothing.
     */
    vDatetimepickerDiv: Directive<HTMLElement, FieldModel<Date | string | null | undefined> | undefined>;
    vDatepicker: Directive<HTMLInputElement, FieldModel<Date | string | null | undefined> | undefined>;
    vDatetimepicker: Directive<HTMLInputElement, FieldModel<Date | string | null | undefined> | undefined>;
    vSelectRangedate: Directive<HTMLSelectElement, Record<string, unknown> | undefined>;
    vZevChart: Directive<HTMLCanvasElement, unknown>;
    vInputUpperCase: Directive<HTMLInputElement>;
    vValidateNumber: Directive<HTMLInputElement>;
    vCollapseSwitch: Directive<HTMLElement>;
    vCustomOnChange: Directive<HTMLElement, ((event: Event) => void) | undefined>;
  }
}

/**
 * The file has to stay a module: in a plain script, `declare module "vue"` would declare Vue's
 * types anew instead of extending them.
 */
export {};
