/*
 * Checks both session classes without a browser: SessionSys over a MemoryStorage made for each
 * test, and the plain Session over its own record. They differ on falsy values: SessionSys gives
 * false back as false and a key never set as null, while Session answers undefined for both. Some
 * tests write to the storage directly, as screens that share it with the session do.
 */
import { describe, expect, it } from "vitest";
import { pageEventTarget } from "../../platform/pageEvents";
import { MemoryStorage } from "./KeyValueStorage";
import { Session } from "./Session";
import { SessionSys } from "./SessionSys";

describe("SessionSys", () => {
  it.each([
    ["a number", 12],
    ["a numeric text", "12"],
    ["a text", "Oficina"],
    ["true", true],
    ["false", false],
    ["null", null],
    ["a record", { id: 3, name: "Loja" }],
    ["a list", ["_system_profile_id", "system_language"]],
  ])("reads %s back as it was written", (_label, value) => {
    const session = new SessionSys(new MemoryStorage());
    session.set("key", value);
    // The number 12 is stored as 12 and the text with its quotes, so toEqual can tell the two
    // apart after parsing.
    expect(session.get("key")).toEqual(value);
  });

  it("answers a new object equal to the stored record", () => {
    const session = new SessionSys(new MemoryStorage());
    const company = { id: 1, user_id: 2, legalPerson_id: 3 };
    session.set("company", company);
    // Each get parses the stored text anew, so changing the answered record leaves the stored one
    // as it was until set is called.
    expect(session.get("company")).not.toBe(company);
  });

  it("reads a key never set as null", () => {
    expect(new SessionSys(new MemoryStorage()).get("company")).toBeNull();
  });

  it("reads a plain word a screen stored directly as that word", () => {
    const storage = new MemoryStorage();
    storage.setItem("_system_profile_id", "abc");
    // The text abc is not valid JSON, so get falls back to the raw text. A directly written 12
    // would parse and come back as a number.
    expect(new SessionSys(storage).get("_system_profile_id")).toBe("abc");
  });

  it("clear empties the whole storage, keys written by screens too", async () => {
    const storage = new MemoryStorage();
    storage.setItem("_system_profile_id", "4");
    storage.setItem("system_language", "pt");
    const session = new SessionSys(storage);
    session.set("company", { id: 1 });
    await session.clear();
    expect([storage.getItem("_system_profile_id"), storage.getItem("system_language"), session.get("company")]).toEqual([null, null, null]);
  });

  it("announces a change of user before storing it", () => {
    const storage = new MemoryStorage();
    const session = new SessionSys(storage);
    const seen: unknown[] = [];
    // Listeners run before dispatchEvent returns, so reading the storage here shows what it held
    // at the moment of the announcement.
    const listener = (event: Event) => seen.push([(event as CustomEvent).detail, storage.getItem("user")]);
    pageEventTarget().addEventListener("session.user.change", listener);
    session.set("user", { id: 9 });
    session.set("company", { id: 1 });
    pageEventTarget().removeEventListener("session.user.change", listener);
    // The single entry shows that setting "company" announces nothing, and its null that the user
    // was not stored yet.
    expect(seen).toEqual([[{ args: { id: 9 } }, null]]);
  });
});

describe("Session", () => {
  it.each([0, "", false, null])("reads a kept %j as no value", (value) => {
    const session = new Session();
    session.set("k", value);
    expect(session.get("k")).toBeUndefined();
  });

  it("keeps truthy values in memory until cleared", async () => {
    const session = new Session();
    session.set("k", 5);
    expect(session.get("k")).toBe(5);
    await session.clear();
    expect(session.get("k")).toBeUndefined();
  });
});
