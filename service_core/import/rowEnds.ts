const QUOTE = '"';

/**
 * The text with every row end outside double quotes written as LF: a lone CR (old Mac files) and
 * CR LF end a row as LF does, even when one file mixes them. Line breaks inside a quoted cell are
 * that cell's text and stay as they are; a doubled quote inside a cell opens and closes at once,
 * so it changes nothing.
 */
export function rowEndsAsLineFeeds(text: string): string {
  if (!text.includes("\r")) return text;
  let unified = "";
  let quoted = false;
  for (let index = 0; index < text.length; index++) {
    const character = text[index];
    if (character === QUOTE) quoted = !quoted;
    if (character !== "\r" || quoted) {
      unified += character;
      continue;
    }
    unified += "\n";
    if (text[index + 1] === "\n") index += 1;
  }
  return unified;
}
