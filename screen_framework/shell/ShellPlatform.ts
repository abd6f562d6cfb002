import { ZEVGeneralPlugin } from "../../platform/general/ZEVGeneralPlugin";
import type { ToastFunction } from "../dialogs/dialogTypes";
import type { ErrorMailFunction } from "../request/CheckResourceSrv";
import { HistoryBackButton, type BackButton } from "./BackButton";

/** What the shell needs of the phone: its back button, toast and mail, and a fresh start of the page. */
export interface ShellPlatform {
  backButton: BackButton;
  toast: ToastFunction;
  sendMail: ErrorMailFunction;
  reloadPage(): void;
  /** Hands a link (tel:, mailto:, WhatsApp, a web page) to the system, outside the app. */
  openExternal(url: string): void;
}

export function browserShellPlatform(): ShellPlatform {
  return {
    backButton: new HistoryBackButton(),
    toast: (options) => ZEVGeneralPlugin.toast.show({ message: options.message, duration: options.duration, position: options.position, addPixelsY: options.addPixelsY }),
    sendMail: (mail) => ZEVGeneralPlugin.mail.send({ subject: mail.subject, body: mail.body }),
    reloadPage: () => window.location.reload(),
    openExternal: (url) => {
      // The app's own window stays; the link opens in the system's handler or a new browser tab.
      const link = document.createElement("a");
      link.href = url;
      link.target = "_blank";
      link.rel = "noopener noreferrer";
      link.hidden = true;
      document.body.append(link);
      link.click();
      link.remove();
    },
  };
}
