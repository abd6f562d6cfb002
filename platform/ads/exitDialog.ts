/*
 * Asks the exit question in a dialog built from DOM elements and answers through a promise with
 * the button pressed. Questions asked while a dialog stands share it: their resolvers collect in
 * one module-wide list, and a press settles all of them at once.
 */
import type { ExitDialogAnswer } from "./AdsPlugin";

export interface ExitDialogTexts {
  message: string;
  button_yes: string;
  button_no: string;
}

const DIALOG_ID = "native_exit_dialog";

/**
 * Resolvers of the questions still unanswered, in the order asked; a press of either button
 * empties it.
 */
let waiting: Array<(answer: ExitDialogAnswer) => void> = [];

function button(text: string, answer: ExitDialogAnswer, close: (answer: ExitDialogAnswer) => void): HTMLButtonElement {
  const element = document.createElement("button");
  element.type = "button";
  element.textContent = text;
  element.dataset.answer = answer;
  Object.assign(element.style, { minWidth: "88px", padding: "10px 16px", border: "0", background: "transparent", color: "#00796b", font: "600 15px sans-serif" });
  element.addEventListener("click", () => close(answer));
  return element;
}

/**
 * The phone's exit question, drawn over the page. A back press while it stands is answered by the
 * same press of a button, so the dialog never stacks.
 */
export function askExit(texts: ExitDialogTexts): Promise<ExitDialogAnswer> {
  return new Promise((resolve) => {
    waiting.push(resolve);
    // The resolver is stored before this check, so a later question still gets its answer, but its
    // texts are not shown. Two calls in a row give one dialog and two resolvers; pressing the "NO"
    // button resolves both with "NO".
    if (document.getElementById(DIALOG_ID)) return;
    const backdrop = document.createElement("div");
    backdrop.id = DIALOG_ID;
    backdrop.setAttribute("role", "dialog");
    backdrop.setAttribute("aria-modal", "true");
    Object.assign(backdrop.style, {
      position: "fixed",
      inset: "0",
      display: "flex",
      alignItems: "center",
      justifyContent: "center",
      background: "rgba(0, 0, 0, 0.5)",
      zIndex: "2147483646",
    });
    const box = document.createElement("div");
    Object.assign(box.style, { width: "min(320px, 85vw)", padding: "20px 16px 8px", borderRadius: "8px", background: "#fff", font: "16px/1.4 sans-serif" });
    const message = document.createElement("p");
    message.textContent = texts.message;
    message.style.margin = "0 0 16px";
    const close = (answer: ExitDialogAnswer) => {
      // The dialog goes and the list is replaced before the answers are given, so a question asked
      // in reaction draws a new dialog and waits in a new list.
      backdrop.remove();
      const answered = waiting;
      waiting = [];
      for (const answerOne of answered) answerOne(answer);
    };
    const buttons = document.createElement("div");
    Object.assign(buttons.style, { display: "flex", justifyContent: "flex-end", gap: "8px" });
    buttons.append(button(texts.button_no, "NO", close), button(texts.button_yes, "YES", close));
    box.append(message, buttons);
    backdrop.append(box);
    document.body.append(backdrop);
  });
}
