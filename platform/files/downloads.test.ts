// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { browserDownloads } from "./downloads";

// The spies sit on shared globals, so they are put back after each test.
afterEach(() => vi.restoreAllMocks());

describe("the browser download", () => {
  it("clicks a hidden download link for the file, then takes the link away", () => {
    const clicked: Array<{ download: string; href: string }> = [];
    // A `function`, not an arrow, so that `this` is the clicked link; its values are copied now,
    // before deliver takes the link away.
    vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ download: this.download, href: this.href });
    });
    vi.spyOn(URL, "createObjectURL").mockReturnValue("blob:report");
    browserDownloads.deliver("report(1).pdf", new Blob(["%PDF"], { type: "application/pdf" }));
    expect(clicked).toEqual([{ download: "report(1).pdf", href: "blob:report" }]);
    expect(document.querySelector("a")).toBeNull();
  });
});
