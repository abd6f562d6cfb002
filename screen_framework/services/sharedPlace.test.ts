/*
 * Runs `sharedPlace` over one table of share results, with a small dictionary in place of the
 * translator. Clipboard and named downloads give text, each file name carrying its own translated
 * prefix; the other rows expect null.
 */
import { describe, expect, it } from "vitest";
import type { SharedTo } from "../../service_core/system/ShareDao";
import { sharedPlace } from "./sharedPlace";

const portuguese: Record<string, string> = { "Copied to the clipboard": "Copiado para a área de transferência", Downloads: "Transferências" };
/**
 * Unknown texts come back unchanged, so a changed key in `sharedPlace` would fail the rows that
 * expect Portuguese.
 */
const translate = (text: string) => portuguese[text] ?? text;

describe("where a share went, as the screen says it", () => {
  it.each<[string, SharedTo | undefined, string | null]>([
    ["a text on the clipboard", { way: "clipboard" }, "Copiado para a área de transferência"],
    ["a downloaded file, by its name", { way: "download", file_names: ["produtos.xlsx"] }, "Transferências/produtos.xlsx"],
    ["two downloaded files", { way: "download", file_names: ["a.csv", "b.csv"] }, "Transferências/a.csv, Transferências/b.csv"],
    ["a download without a name", { way: "download", file_names: [] }, null],
    ["the share sheet", { way: "shared" }, null],
    ["an answer that does not say", undefined, null],
  ])("%s", (_label, sharedTo, text) => {
    expect(sharedPlace(sharedTo, translate)).toBe(text);
  });
});
