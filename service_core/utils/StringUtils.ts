/** A phone written as "(ddi)(ddd)number", split into its parts; a part not written is none. */
export interface PhoneParts {
  ddi: string | null;
  ddd: string | null;
  number: string;
}

const MAIL =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")@(?:\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\]|(?:[a-z\-0-9]+\.)+[a-z]{2,})$/;
const URL_SEPARATORS = [", ", ",", "; ", ";", ". ", ".", "? ", "?", "/", "\\"];

function escapeForPattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/-]/g, "\\$&");
}

/** E-mail test, phone splitting, masks and text clean-ups. */
export class StringUtils {
  static validMail(value: unknown): boolean {
    return MAIL.test(String(value).toLowerCase());
  }

  static explodePhone(phone: string): PhoneParts {
    const pieces = String(phone)
      .split(")")
      .map((piece) => piece.replace(/\(/g, ""));
    if (pieces.length === 1) pieces.unshift("", "");
    else if (pieces.length === 2) pieces.unshift("");
    return { ddi: pieces[0] || null, ddd: pieces[1] || null, number: pieces[2] };
  }

  /** Lays the value into the mask: "#" takes the next character; what the mask has no room for is appended. */
  static Mask(mask: string, value: unknown): string {
    const characters = Array.from(String(value ?? "").trim());
    let next = 0;
    let text = "";
    for (const slot of mask) {
      if (next >= characters.length) break;
      if (slot === "#") {
        text += characters[next];
        next += 1;
      } else {
        text += slot;
      }
    }
    return text + characters.slice(next).join("");
  }

  /** An address-safe code of the text: separators become "-", quotes and accents go. */
  static StringToCodeURL(text: string): string {
    let code = text.trim();
    for (const separator of URL_SEPARATORS) code = code.split(separator).join("-");
    code = code.replace(/["']/g, "").replace(/ /g, "-");
    return encodeURIComponent(StringUtils.RemoveAccents(code)).toLowerCase();
  }

  static RemoveAccents(text: string): string {
    return text.normalize("NFD").replace(/[\u0300-\u036f]/g, "");
  }

  static EscapeHtml(text: string): string {
    return text
      .replace(/&/g, "&amp;")
      .replace(/</g, "&lt;")
      .replace(/>/g, "&gt;")
      .replace(/"/g, "&quot;")
      .replace(/'/g, "&#039;");
  }

  /** Each blank-separated word with its first character in upper case and the rest in lower case. */
  static CapitalizeSentence<T>(value: T): T | string {
    if (typeof value !== "string") return value;
    return value
      .split(" ")
      .map((word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase())
      .join(" ");
  }

  /** The pieces between any of the separators, each taken literally. */
  static splitStringByArray(text: string, separators: string[]): string[] {
    const literal = separators.filter((separator) => separator !== "").map(escapeForPattern);
    if (!literal.length) return [text];
    return text.split(new RegExp(literal.join("|")));
  }
}
