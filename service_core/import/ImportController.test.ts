/*
 * Sends requests to the spreadsheet preview route and checks the whole answer, from the form
 * through ImportDao to the JSON. chooseFiles decides which addresses can be read, so it runs
 * before each send. Failures come back as an ordinary answer with an error field, which is why no
 * test here expects a rejection.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Service } from "../request/Service";
import { MemoryStorage } from "../session/KeyValueStorage";
import { SessionSys } from "../session/SessionSys";
import type { Database } from "../storage/Database";
import { send } from "../../test-support/routes";
import { chooseFiles, csvLines } from "../../test-support/chosenFileFixture";
import { ImportController } from "./ImportController";
import { MAX_LINES, READ_FAILED } from "./ImportDao";

const FILE = "content://com.tavrix.pellomar.chooser/7/list.csv";
// The instance is not kept: building it is enough for send to reach the route. The translation for
// MAX_LINES is there so that an answer in the bare key proves the message was not translated.
new ImportController(new Service(new SessionSys(new MemoryStorage()), undefined as unknown as Database, [{ [MAX_LINES]: "Muitas linhas" }]));

beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  return () => vi.restoreAllMocks();
});

describe("core.import.spread_sheet", () => {
  it("answers the file's header and lines", async () => {
    chooseFiles({ [FILE]: "code;description\n1;Oil\n" });
    const answer = await send("core.import.spread_sheet", { data: { importSpreadSheetFile: FILE, have_header: "S", delimiter: ";", enclosure: '"' } });
    expect(answer).toEqual({ table_header: ["code", "description"], table_line: [{ number: 1, data: ["1", "Oil"] }] });
  });

  it("takes an uploaded file's path when no file location is sent", async () => {
    chooseFiles({ [FILE]: "a\n" });
    expect(await send("core.import.spread_sheet", { data: { _file: { path: FILE }, have_header: "N" } })).toEqual({
      table_header: [],
      table_line: [{ number: 1, data: ["a"] }],
    });
  });

  // The first case keeps 3002 rows, the header and 3001 lines, one more than the 3001 admitted.
  it.each([
    ["a file over 3000 lines", csvLines("a", 3001, String), FILE, MAX_LINES],
    ["a file the chooser did not issue", "a", "file:///etc/passwd", `${READ_FAILED}This file was not chosen on this device`],
  ])("answers the bare, untranslated message for %s", async (_label, content, location, message) => {
    chooseFiles({ [FILE]: content });
    expect(await send("core.import.spread_sheet", { data: { importSpreadSheetFile: location, have_header: "S" } })).toEqual({ error: message });
  });
});
