import { reactive } from "vue";
import { sanitizeHtml } from "../filters/htmlText";

export interface Toast {
  id: number;
  title: string;
  text: string;
  html: string;
  icon: string;
}

export interface ToastRequest {
  title?: string;
  text?: string;
  html?: string;
  icon?: string;
  /** Milliseconds on screen; 3000 when not given. */
  hideAfter?: number;
}

const MOST_SHOWN = 6;

/** The in-page toasts at the top right: at most six at once, each gone after its time. */
export class ToastList {
  readonly items: Toast[] = reactive([]);
  private counter = 0;

  show(request: ToastRequest): void {
    this.counter += 1;
    const toast: Toast = {
      id: this.counter,
      title: request.title ?? "",
      text: request.text ?? "",
      html: request.html ? sanitizeHtml(request.html) : "",
      icon: request.icon ?? "",
    };
    this.items.push(toast);
    if (this.items.length > MOST_SHOWN) this.items.splice(0, this.items.length - MOST_SHOWN);
    setTimeout(() => this.hide(toast.id), request.hideAfter ?? 3000);
  }

  hide(id: number): void {
    const index = this.items.findIndex((toast) => toast.id === id);
    if (index >= 0) this.items.splice(index, 1);
  }
}
