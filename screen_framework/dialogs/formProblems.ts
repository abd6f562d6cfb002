import type { TranslateZEV } from "../translation/TranslateZEV";
import type { DialogSrv } from "./DialogSrv";

/**
 * Shows every problem of a form in one "Attention" alert: "Check the errors", a colon, then each
 * message translated on its own line after "- ". Answers whether there was anything to show, so a
 * register saves only when this answers false.
 */
export function showFormProblems(dialogs: DialogSrv, translator: TranslateZEV, problems: readonly string[]): boolean {
  if (problems.length === 0) return false;
  const lines = problems.map((problem) => `\n- ${translator.translate(problem)}`).join("");
  dialogs.alert({ title: translator.translate("Attention"), textContent: `${translator.translate("Check the errors")}:${lines}` });
  return true;
}
