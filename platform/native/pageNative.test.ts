/*
 * Checks that the plugins look up the native side on each call instead of keeping the one they
 * first met. The installed bridge is module state, so the scripted one stays in place after the
 * test.
 */
import { describe, expect, it } from "vitest";
import { AdsPlugin } from "../ads/AdsPlugin";
import { ZEVGeneralPlugin } from "../general/ZEVGeneralPlugin";
import { useNativeBridge } from "./pageNative";
import { ScriptedNative, settleNative } from "./ScriptedNative";

describe("the page's plugins", () => {
  it("reach whatever native side is installed at the time of each call", async () => {
    const first = new ScriptedNative().script("system_language_preferred", { result: "pt-BR" });
    useNativeBridge(first);
    const answers: unknown[] = [];
    ZEVGeneralPlugin.system.language.preferred((error, language) => answers.push([error, language]));
    // Swapped before the first answer has arrived: "pt-BR" still reaches its callback, because the
    // first bridge holds that call's functions, while init goes only to the second.
    const second = new ScriptedNative();
    useNativeBridge(second);
    AdsPlugin.init();
    await settleNative();
    expect([first.actions(), second.actions(), answers]).toEqual([["system_language_preferred"], ["init"], [[null, "pt-BR"]]]);
  });
});
