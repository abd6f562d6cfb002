/*
 * Checks that spaces, accents, ampersands and line breaks are percent-encoded, so an "&" in the
 * subject cannot start a new field.
 */
import { describe, expect, it } from "vitest";
import { mailtoLink } from "./mail";

describe("the error mail", () => {
  it("carries the subject and the body, line breaks and all, for the user to address", () => {
    expect(mailtoLink({ subject: "Error: Não salvou & falhou", body: "Occurred the following error:\nat save (a.ts:1)" })).toBe(
      "mailto:?subject=Error%3A%20N%C3%A3o%20salvou%20%26%20falhou&body=Occurred%20the%20following%20error%3A%0Aat%20save%20(a.ts%3A1)",
    );
  });
});
