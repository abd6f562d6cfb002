// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from "vitest";
import { askExit } from "./exitDialog";

// Takes away the dialog that the first test leaves unanswered; otherwise the next question would
// join it instead of drawing its own.
afterEach(() => {
  document.body.innerHTML = "";
});

const texts = { message: "Fechar o app?", button_yes: "Sim", button_no: "Não" };

/**
 * Buttons are found by their data-answer, not by their text, and without a dialog the click is
 * quietly skipped.
 */
function press(answer: "YES" | "NO"): void {
  document.querySelector<HTMLButtonElement>(`#native_exit_dialog button[data-answer="${answer}"]`)?.click();
}

describe("the exit dialog", () => {
  it("shows the message and the two buttons as given", () => {
    void askExit(texts);
    const dialog = document.getElementById("native_exit_dialog");
    expect(dialog?.querySelector("p")?.textContent).toBe("Fechar o app?");
    expect([...(dialog?.querySelectorAll("button") ?? [])].map((button) => button.textContent)).toEqual(["Não", "Sim"]);
  });

  it.each(["YES", "NO"] as const)("answers %s for its button and goes away", async (answer) => {
    const asked = askExit(texts);
    press(answer);
    expect(await asked).toBe(answer);
    expect(document.getElementById("native_exit_dialog")).toBeNull();
  });

  // Both promises wait on one dialog, so one press settles both. The third question shows that a
  // new dialog with its own answer can follow.
  it("answers a second back press with the same button instead of a second dialog", async () => {
    const first = askExit(texts);
    const second = askExit(texts);
    expect(document.querySelectorAll("#native_exit_dialog")).toHaveLength(1);
    press("NO");
    expect(await Promise.all([first, second])).toEqual(["NO", "NO"]);
    const third = askExit(texts);
    press("YES");
    expect(await third).toBe("YES");
  });
});
