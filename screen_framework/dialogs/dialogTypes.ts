/** Icon kinds of a message box. */
export type DialogIcon = "success" | "error" | "warning" | "info" | "question";

export type DialogInputType = "text" | "email" | "password" | "number" | "tel" | "url" | "textarea" | "select" | "radio" | "checkbox";

/** One call of `alert`, `confirm` or `choice`; every field optional. */
export interface DialogOptions {
  title?: string;
  textContent?: string;
  /** Markup shown instead of the text (sanitised). */
  htmlContent?: string;
  type?: DialogIcon | string;
  textButtonOK?: string;
  textButtonCancel?: string;
  /** The question asks to remove or wipe something: its yes button is drawn in the danger colour. */
  danger?: boolean;
  input?: DialogInputType;
  inputPlaceholder?: string;
  inputLabel?: string;
  inputValue?: string | number;
  /** Key → label of a select or radio input. */
  inputOptions?: Record<string, string>;
  toast?: boolean;
  /** Toast duration: milliseconds for the in-page toast, or the native toast's own value. */
  hideAfter?: number | string;
  force_toast_plugin?: boolean;
}

export interface ChoiceOptions extends DialogOptions {
  /** Key → label, one button each, in record order. */
  buttons: Record<string, string>;
}

/** What a box with an input answers: the entered text, the chosen key, or 1 / 0 for a checkbox. */
export interface DialogAnswer {
  value: string | number;
}

/** The native toast of the phone bridge, as `dialogSrv.setMethodToast` receives it. */
export interface NativeToastOptions {
  message: string;
  duration: number | string;
  position: "bottom";
  addPixelsY: number;
}

export type ToastFunction = (options: NativeToastOptions) => void;
