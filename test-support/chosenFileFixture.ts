import { useNativeBridge } from "../platform/native/pageNative";
import { ScriptedNative } from "../platform/native/ScriptedNative";

/**
 * Stands in for the user's file chooser: the files "chosen" under their addresses are the only
 * ones the page's device-file reader can read, as on the device.
 */
export function chooseFiles(files: Record<string, Uint8Array | string>): ScriptedNative {
  const native = new ScriptedNative();
  native.script("filechooser_readFile", (call) => {
    const uri = (call.args[0] as { Uri?: string } | undefined)?.Uri ?? "";
    const file = Object.hasOwn(files, uri) ? files[uri] : undefined;
    if (file === undefined) {
      call.fail("This file was not chosen on this device");
      return;
    }
    const bytes = typeof file === "string" ? new TextEncoder().encode(file) : file;
    call.succeed({ uri, byteArray: Array.from(bytes) });
  });
  useNativeBridge(native);
  return native;
}

/** The bytes of a text in windows-1252 (each character below 256 is one byte). */
export function latin1(text: string): Uint8Array {
  return Uint8Array.from(Array.from(text, (character) => character.charCodeAt(0)));
}

/** A CSV text of a header and `count` lines. */
export function csvLines(header: string, count: number, line: (index: number) => string): string {
  const lines = [header];
  for (let i = 1; i <= count; i++) lines.push(line(i));
  return `${lines.join("\n")}\n`;
}
