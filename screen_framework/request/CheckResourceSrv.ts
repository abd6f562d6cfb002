/*
 * Sorts a request's outcome into success or failure and answers each failure with a dialog, a
 * navigation or nothing. A separate error argument is looked at first, then a missing answer, then
 * the answer's own `error` field. Codes known to the switch have fixed reactions; the rest are
 * logged and shown translated, with an offer to mail the trace when the answer has one and a mail
 * function is set.
 */
import type { DialogSrv } from "../dialogs/DialogSrv";
import type { WindowSrv } from "../layers/WindowSrv";
import type { TranslateZEV } from "../translation/TranslateZEV";
import type { RouteNavigation } from "./RouteNavigation";

export interface ErrorMail {
  subject: string;
  body: string;
}

export type ErrorMailFunction = (mail: ErrorMail) => void;

interface FailureAnswer {
  error?: unknown;
  error_trace?: unknown;
  url?: unknown;
}

/** Tells a successful answer from a failed one, and shows the user what a failure needs them to see. */
export class CheckResourceSrv {
  private errorMail: ErrorMailFunction | undefined;

  constructor(
    private readonly dialogs: DialogSrv,
    private readonly translator: TranslateZEV,
    private readonly windows: WindowSrv,
    private readonly navigation: RouteNavigation,
  ) {}

  /**
   * Passing undefined withdraws the offer to report, so later failures with a trace get the plain
   * alert.
   */
  setFunctionErrorMail(mail: ErrorMailFunction | undefined): void {
    this.errorMail = mail;
  }

  /** True when the request succeeded; otherwise false, after the alert or offer the failure calls for. */
  response(answer: unknown, error?: unknown, onClose?: () => void): boolean {
    // Tested before the answer, so an error beside a good answer still gives false. An object is
    // replaced by a fixed sentence; other values are translated as text.
    if (error !== undefined && error !== null) {
      const text = typeof error === "object" ? "Ocorreu um erro" : this.translator.translate(String(error));
      this.dialogs.alert({ title: "Atenção", textContent: text }, onClose);
      return false;
    }
    // A missing answer fails silently: no dialog opens and `onClose` does not run.
    if (answer === undefined || answer === null) return false;
    const failure = answer as FailureAnswer;
    if (!failure.error) return true;
    switch (failure.error) {
      case "LOGOUT":
        this.dialogs.alert(
          { title: "Atenção", textContent: "Login desconectado. Verifique se outra pessoa não logou com sua conta ou tente logar novamente." },
          () => void this.windows.open("user.logout", "_self"),
        );
        return false;
      case "WITHOUT_PERMISSION":
        this.dialogs.alert({ title: "Atenção", textContent: "Usuário sem permissão de acesso para esta ação. Verifique as permissões de usuário." }, onClose);
        return false;
      case "REDIRECT":
        void this.windows.open(String(failure.url ?? ""), "_self");
        return false;
      case "REDIRECT_ROUTE":
        this.navigation.path(String(failure.url ?? ""));
        return false;
      case "WITHOUT_ALERT":
        return false;
    }
    console.error(answer, failure.error_trace);
    // An escaped failure carries the failure itself: shown as its type name, a colon and its message.
    const message = typeof failure.error === "string" ? this.translator.translate(failure.error) : String(failure.error);
    // Held in a local so that the confirm callback, which runs later, uses the function set at
    // this moment.
    const mail = this.errorMail;
    if (failure.error_trace && mail) {
      this.dialogs.confirm(
        {
          title: this.translator.translate("Attention"),
          textContent: message,
          textButtonOK: this.translator.translate("Report Error"),
          textButtonCancel: "Ok",
        },
        () => mail({ subject: `Error: ${String(failure.error)}`, body: `Occurred the following error:\n${String(failure.error_trace)}` }),
      );
      return false;
    }
    this.dialogs.alert({ title: this.translator.translate("Attention"), textContent: message }, onClose);
    return false;
  }
}
