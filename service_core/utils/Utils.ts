/** Small value, network and version operations. */
export class Utils {
  /** True only when there is no value at all: 0, false and the empty text are values. */
  static isNullOrUndefined(value: unknown): value is null | undefined {
    return value === null || value === undefined;
  }

  static validateIPaddress(text: string): boolean {
    const parts = String(text).split(".");
    return parts.length === 4 && parts.every((part) => /^\d{1,3}$/.test(part) && Number(part) <= 255);
  }

  /** A page has no network interfaces to look at. */
  static getLocalIP(): null {
    return null;
  }

  /** "1.2.10" gives 102010: each part padded at its end with "0" to two characters. */
  static convertVersionToNumber(version: string): number {
    return parseInt(
      String(version)
        .split(".")
        .map((part) => part.padEnd(2, "0"))
        .join(""),
      10,
    );
  }
}
