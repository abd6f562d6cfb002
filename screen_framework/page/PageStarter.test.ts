// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from "vitest";
import { PageStarter } from "./PageStarter";

beforeEach(() => {
  document.body.innerHTML = '<div id="main_preloader"></div><div id="main-views" hidden><div id="main-wrapper"></div></div>';
  localStorage.clear();
});

function inputs(): Array<[string, string]> {
  return Array.from(document.querySelectorAll<HTMLInputElement>("input[type=hidden]"), (input) => [input.id, input.value]);
}

describe("the page's side of start-up", () => {
  it("writes the three hidden inputs in order and the two-letter language", () => {
    new PageStarter().writeLanguage({ language: "pt-br", formatPhone: "(00)0000-0000#;(00)00000-0000", formatPlate: "%%%-%%%%", systemLanguage: "pt" });
    expect(inputs()).toEqual([
      ["device_language", "pt-br"],
      ["device_language_format_phone", "(00)0000-0000#;(00)00000-0000"],
      ["device_language_format_plate", "%%%-%%%%"],
    ]);
    expect(localStorage.getItem("system_language")).toBe("pt");
  });

  it("rewrites the inputs that are already there", () => {
    const starter = new PageStarter();
    starter.writeLanguage({ language: "pt-br", formatPhone: "x", formatPlate: "y", systemLanguage: "pt" });
    starter.writeLanguage({ language: "en-us", formatPhone: "", formatPlate: "%%%-%%%%", systemLanguage: "en" });
    expect(inputs()).toEqual([
      ["device_language", "en-us"],
      ["device_language_format_phone", ""],
      ["device_language_format_plate", "%%%-%%%%"],
    ]);
  });

  it.each([[{ Save: "Salvar" }], [null]])("starts the screens with the table %j and lets the splash go", (table) => {
    const mounted: unknown[] = [];
    new PageStarter((translation) => mounted.push(translation)).startScreens(table);
    expect(mounted).toEqual([table]);
    expect(document.getElementById("main_preloader")?.classList.contains("platform_ready")).toBe(true);
    expect(document.getElementById("main-views")?.hasAttribute("hidden")).toBe(false);
  });
});

describe("the slow-storage notice", () => {
  const NOTICE = "This browser cannot give Pellomar its fast storage, so saving will get slower as your data grows. For the best speed, use an up-to-date browser outside private browsing.";

  it.each([
    [null, NOTICE],
    [{ [NOTICE]: "Este navegador não consegue dar ao Pellomar o armazenamento rápido." }, "Este navegador não consegue dar ao Pellomar o armazenamento rápido."],
  ])("shows once the screens start, in the language of the table %j", (table, shown) => {
    const starter = new PageStarter();
    starter.showSlowStorageNotice();
    expect(document.getElementById("slow_storage_notice")).toBeNull();
    starter.startScreens(table);
    expect(document.querySelector("#slow_storage_notice span")?.textContent).toBe(shown);
  });

  it("stays away once closed, and when start-up never asked for it", () => {
    const first = new PageStarter();
    first.showSlowStorageNotice();
    first.startScreens(null);
    document.querySelector<HTMLButtonElement>("#slow_storage_notice button")?.click();
    expect(document.getElementById("slow_storage_notice")).toBeNull();
    const next = new PageStarter();
    next.showSlowStorageNotice();
    next.startScreens(null);
    expect(document.getElementById("slow_storage_notice")).toBeNull();
    localStorage.clear();
    new PageStarter().startScreens(null);
    expect(document.getElementById("slow_storage_notice")).toBeNull();
  });
});

describe("work that waits for the first screen", () => {
  it("runs only once the first screen has shown, each task once, a failing one logged without stopping the others", async () => {
    const starter = new PageStarter();
    const ran: string[] = [];
    const logged = vi.spyOn(console, "error").mockImplementation(() => undefined);
    starter.afterFirstScreen(() => ran.push("ads"));
    starter.afterFirstScreen(() => {
      throw new Error("no rating prompt");
    });
    starter.afterFirstScreen(() => ran.push("offline worker"));
    starter.startScreens(null);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(ran).toEqual([]);

    starter.firstScreenShown();
    starter.firstScreenShown();
    await vi.waitFor(() => expect(ran).toEqual(["ads", "offline worker"]));
    expect(logged).toHaveBeenCalledTimes(1);
    starter.afterFirstScreen(() => ran.push("later"));
    await vi.waitFor(() => expect(ran).toEqual(["ads", "offline worker", "later"]));
    logged.mockRestore();
  });
});
