/*
 * Pins the shape of newCode and the branches of generateID that return the code or ask first. A
 * fake confirm stands in for the dialog and answers through one of its two handlers, so the code
 * passed to the callback shows which handler ran.
 */
import { describe, expect, it, vi } from "vitest";
import type { DialogSrv } from "../dialogs/DialogSrv";
import { newCode, RandomSrv } from "./RandomSrv";

type Confirm = DialogSrv["confirm"];

describe("RandomSrv", () => {
  it("makes codes of the year's two digits that grow with time", () => {
    const early = newCode(new Date(Date.UTC(2025, 0, 2)));
    const later = newCode(new Date(Date.UTC(2025, 5, 1)));
    expect(early.startsWith("25")).toBe(true);
    expect(Number(later.slice(2))).toBeGreaterThan(Number(early.slice(2)));
  });

  it("returns a new code when there is neither a current one nor a callback", () => {
    // At the year's first millisecond the pairing is floor(sqrt(1 * 2 / 2)) + 1 = 2, so three
    // digits is the shortest code.
    expect(new RandomSrv({ confirm: vi.fn<Confirm>() }).generateID()).toMatch(/^\d{3,}$/);
  });

  it.each([
    ["Sim", true],
    ["Não", false],
  ])("with a current code asks first; %s", (_answer, yes) => {
    // The handler runs inside confirm itself, so the callback has its code before generateID
    // returns.
    const confirm = vi.fn<Confirm>((options, onYes, onNo) => (yes ? onYes?.() : onNo?.()));
    const callback = vi.fn();
    new RandomSrv({ confirm }).generateID("123", callback);
    expect(confirm.mock.calls[0][0]).toMatchObject({ title: "Gerar Código", textContent: "Deseja gerar um novo código?", textButtonOK: "Sim", textButtonCancel: "Não" });
    const code = callback.mock.calls[0][0] as string;
    if (yes) expect(code).not.toBe("123");
    else expect(code).toBe("123");
  });
});
