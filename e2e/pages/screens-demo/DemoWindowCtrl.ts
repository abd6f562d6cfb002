import type { ModalContext, ModalInstance } from "../../../screen_framework/dialogs/ModalWindowSrv";

/** A modal window's controller: it closes with "saved" or is dismissed. */
export class DemoWindowCtrl {
  readonly title: string;
  private readonly modal: ModalInstance;

  constructor(context: ModalContext<{ title?: string }>) {
    this.title = context.locals.title ?? "";
    this.modal = context.$modalInstance;
  }

  save(): void {
    this.modal.close("saved");
  }
}
