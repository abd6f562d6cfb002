/*
 * Puts file, backup, toast, dialog and hand-off calls on window for browser tests. Several
 * callback calls are wrapped in promises a test can await. The database file is provided before a
 * backup can ask for it, and the ready mark on the body is set last, when the probe and the click
 * handler are in place.
 */
import { AdsPlugin, type ExitDialogAnswer } from "../../../platform/ads/AdsPlugin";
import { provideDatabaseFile } from "../../../platform/general/databaseFiles";
import { ZEVGeneralPlugin } from "../../../platform/general/ZEVGeneralPlugin";
import { FileDao } from "../../../service_core/files/FileDao";
import { fileSystemShim } from "../../../service_core/files/fileSystemShim";

/** The database file the backup copies: SQLite's header and a few bytes. */
const DATABASE_BYTES = new Uint8Array([...new TextEncoder().encode("SQLite format 3\0"), 1, 2, 3]);

const files = new FileDao();
let chosen: Promise<unknown> | undefined;

// The replacement answers true and stores nothing, so later reads still give the same bytes.
provideDatabaseFile("pe_mr", { read: async () => DATABASE_BYTES, replace: async () => true });

/**
 * Resolves either way, to an object with value or with error, so a test can inspect a failure
 * without catching it.
 */
function failureOf(work: Promise<unknown>): Promise<unknown> {
  return work.then((value) => ({ value }), (error: Error) => ({ error: error.message }));
}

/** Picks a file as the import wizard does, then reads it as the spreadsheet reader does. */
function chooseAndRead(): Promise<unknown> {
  return new Promise((resolve) => {
    // No file, or an error, resolves at once with both arguments. Otherwise the same uri is read
    // by two roads, into text and again, for comparison.
    ZEVGeneralPlugin.fileChooser.open({ miniType: "text/csv" }, async (error, uri) => {
      if (error || !uri) return resolve({ error, uri });
      const bytes = await fileSystemShim.readFileSync(uri, { encoding: "latin1" });
      resolve({ uri, text: new TextDecoder().decode(bytes), again: (await files.generalReadFile({ Uri: uri, encoding: "latin1" }))?.content });
    });
  });
}

const probe = {
  writeDownload: (name: string, text: string) => files.writeFile("Download", name, new Blob([text], { type: "application/pdf" })),
  readFile: (location: string) => failureOf(files.readFile(location)),
  readThroughChooser: (location: string) => failureOf(files.generalReadFile({ Uri: location })),
  // A function because chosen is reassigned on each click; before the first it gives undefined.
  chosen: () => chosen,
  backup: () =>
    new Promise<unknown>((resolve) =>
      ZEVGeneralPlugin.sqlDB.backup({ database: "pe_mr" }, async (error, path) => {
        // A plain array of numbers survives JSON, which a typed array does not as an array.
        // Without a path the list is empty and the error tells why.
        resolve({ error, path, bytes: path ? Array.from(new Uint8Array(await (await files.readFile(path, {}, false, true)).file.arrayBuffer())) : [] });
      }),
    ),
  toast: (message: string) => ZEVGeneralPlugin.toast.show({ message, duration: "long" }),
  // Only the answer is handed on; the callback's error is dropped.
  askExit: () =>
    new Promise<ExitDialogAnswer | null | undefined>((resolve) =>
      AdsPlugin.dialog.exit({ action: "dialog", message: "Close app?", button_yes: "Yes", button_no: "No" }, (_error, answer) => resolve(answer)),
    ),
  handOff: () => new Promise((resolve) => ZEVGeneralPlugin.app.create("RECEIPT", { type: "RECEIPT" }, (error, result) => resolve({ error, result }))),
};

document.getElementById("choose")?.addEventListener("click", () => {
  chosen = chooseAndRead();
});

Object.assign(window, { platformProbe: probe });
document.body.dataset.ready = "true";

export type PlatformProbe = typeof probe;
