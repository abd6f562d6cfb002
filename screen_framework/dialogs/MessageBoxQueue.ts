import { reactive } from "vue";
import { sanitizeHtml } from "../filters/htmlText";
import type { DialogInputType } from "./dialogTypes";

export interface BoxButton {
  key: string;
  label: string;
  /** Drawn with the cancel style. */
  cancel: boolean;
  /** Drawn in the danger colour: the yes of a removal. */
  danger?: boolean;
}

export interface BoxInput {
  type: DialogInputType;
  placeholder: string;
  label: string;
  options: Record<string, string>;
}

export interface MessageBox {
  id: number;
  title: string;
  text: string;
  /** Sanitised markup, shown instead of the text when not empty. */
  html: string;
  icon: string;
  buttons: BoxButton[];
  input: BoxInput | null;
  /** The input's value while the user edits it. */
  value: string | number;
}

export interface BoxAnswer {
  key: string;
  value: string | number;
}

export type BoxRequest = Omit<MessageBox, "id" | "html"> & { html?: string };

interface PendingBox {
  box: MessageBox;
  settle: (answer: BoxAnswer) => void;
}

/**
 * The message boxes waiting for the user, shown one at a time in call order. A box closes only
 * through one of its buttons; focus goes back to where it was when the last box closes.
 */
export class MessageBoxQueue {
  readonly boxes: MessageBox[] = reactive([]);
  private readonly pending = new Map<number, PendingBox>();
  private counter = 0;
  private returnFocus: Element | null = null;

  get current(): MessageBox | undefined {
    return this.boxes[0];
  }

  open(request: BoxRequest): Promise<BoxAnswer> {
    if (this.boxes.length === 0 && typeof document !== "undefined") this.returnFocus = document.activeElement;
    this.counter += 1;
    const box: MessageBox = { ...request, id: this.counter, html: request.html ? sanitizeHtml(request.html) : "" };
    this.boxes.push(box);
    return new Promise((settle) => this.pending.set(box.id, { box, settle }));
  }

  /** The user pressed the button of that key. */
  answer(id: number, key: string): void {
    const pending = this.pending.get(id);
    if (!pending) return;
    this.pending.delete(id);
    const index = this.boxes.findIndex((box) => box.id === id);
    if (index >= 0) this.boxes.splice(index, 1);
    if (this.boxes.length === 0) this.restoreFocus();
    pending.settle({ key, value: pending.box.value });
  }

  private restoreFocus(): void {
    const target = this.returnFocus as HTMLElement | null;
    this.returnFocus = null;
    if (target?.isConnected && typeof target.focus === "function") target.focus();
  }
}
