// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { browserFilePicker } from "./filePicker";

// Puts back the real click and drops what a pick left in the page, so neither reaches the next
// test.
afterEach(() => {
  vi.restoreAllMocks();
  document.body.innerHTML = "";
});

/** Plays the user at the browser's chooser: picks the file, or cancels with none. */
function userPicks(file: File | null): Array<string> {
  const accepted: string[] = [];
  vi.spyOn(HTMLInputElement.prototype, "click").mockImplementation(function (this: HTMLInputElement) {
    // Noted at the moment of the click, so a type set on the input any later would be missed.
    accepted.push(this.accept);
    if (file) {
      // An input's files take no plain array by assignment; an own property on this one input
      // hides the inherited getter.
      Object.defineProperty(this, "files", { value: [file] });
      this.dispatchEvent(new Event("change"));
    } else {
      this.dispatchEvent(new Event("cancel"));
    }
  });
  return accepted;
}

describe("the browser's file chooser", () => {
  it("answers the picked file, choosing among the type asked", async () => {
    const file = new File(["a;b"], "clientes.csv", { type: "text/csv" });
    const accepted = userPicks(file);
    expect(await browserFilePicker.pick("text/csv")).toBe(file);
    expect(accepted).toEqual(["text/csv"]);
    // The picker must take its input out of the page again.
    expect(document.querySelector("input")).toBeNull();
  });

  it("answers none when the user cancels", async () => {
    userPicks(null);
    expect(await browserFilePicker.pick()).toBeNull();
    expect(document.querySelector("input")).toBeNull();
  });
});
