import type { DialogSrv } from "../dialogs/DialogSrv";

/** A numeric code that grows with time within a year: the year's last two digits, then the digits of a pairing of the milliseconds. */
export function newCode(now: Date = new Date()): string {
  const year = now.getUTCFullYear();
  const r = now.getTime() - Date.UTC(year, 0, 1);
  const u = 1;
  const pairing = Math.floor(Math.sqrt(((r + u) * (r + u + 1)) / 2)) + u;
  return `${String(year).slice(-2)}${pairing}`;
}

export class RandomSrv {
  constructor(private readonly dialogs: Pick<DialogSrv, "confirm">) {}

  /**
   * A new product code. With a current code the user is asked first ("Não" keeps the current one);
   * without one the new code is handed to the callback, or returned when there is no callback.
   */
  generateID(current?: string | null, callback?: (code: string) => void): string | undefined {
    if (current) {
      this.dialogs.confirm(
        { title: "Gerar Código", textContent: "Deseja gerar um novo código?", textButtonOK: "Sim", textButtonCancel: "Não" },
        () => callback?.(newCode()),
        () => callback?.(current),
      );
      return undefined;
    }
    const code = newCode();
    if (typeof callback !== "function") return code;
    callback(code);
    return undefined;
  }
}
