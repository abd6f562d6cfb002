// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from "vitest";
import { PageStarter } from "./PageStarter";

// startScreens finds the splash and the app body by these ids. A fresh body also drops the inputs,
// notices and screens of the test before, and clearing the storage forgets that a notice was
// closed, which would keep it hidden in later tests.
beforeEach(() => {
  document.body.innerHTML = '<div id="main_preloader"></div><div id="main-views" hidden><div id="main-wrapper"></div></div>';
  localStorage.clear();
});

/**
 * The pairs come in document order, so comparing the whole array also checks the order in which
 * the inputs were appended.
 */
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
    // The short language goes to local storage only; the hidden input keeps the long form,
    // "pt-br".
    expect(localStorage.getItem("system_language")).toBe("pt");
  });

  it("rewrites the inputs that are already there", () => {
    const starter = new PageStarter();
    starter.writeLanguage({ language: "pt-br", formatPhone: "x", formatPlate: "y", systemLanguage: "pt" });
    // The second call finds each input by its id and only changes its value, so three pairs are
    // expected and not six. An empty format is written as it is.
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
  // The same words as the notice text in PageStarter. They are also the key looked up in the
  // table, so a change in one place without the other breaks both cases.
  const NOTICE = "This browser cannot give Pellomar its fast storage, so saving will get slower as your data grows. For the best speed, use an up-to-date browser outside private browsing.";

  it.each([
    [null, NOTICE],
    [{ [NOTICE]: "Este navegador não consegue dar ao Pellomar o armazenamento rápido." }, "Este navegador não consegue dar ao Pellomar o armazenamento rápido."],
  ])("shows once the screens start, in the language of the table %j", (table, shown) => {
    const starter = new PageStarter();
    // This call only sets a flag, which is why the page still has no notice until startScreens
    // brings the table.
    starter.showSlowStorageNotice();
    expect(document.getElementById("slow_storage_notice")).toBeNull();
    starter.startScreens(table);
    expect(document.querySelector("#slow_storage_notice span")?.textContent).toBe(shown);
  });

  it("stays away once closed, and when start-up never asked for it", () => {
    const first = new PageStarter();
    first.showSlowStorageNotice();
    first.startScreens(null);
    // The click stores the seen mark before it removes the notice. The next PageStarter shares no
    // fields with this one, so only that mark in local storage can keep its notice away.
    document.querySelector<HTMLButtonElement>("#slow_storage_notice button")?.click();
    expect(document.getElementById("slow_storage_notice")).toBeNull();
    const next = new PageStarter();
    next.showSlowStorageNotice();
    next.startScreens(null);
    expect(document.getElementById("slow_storage_notice")).toBeNull();
    // With the seen mark gone, the last check depends only on showSlowStorageNotice not having
    // been called.
    localStorage.clear();
    new PageStarter().startScreens(null);
    expect(document.getElementById("slow_storage_notice")).toBeNull();
  });
});

describe("work that waits for the first screen", () => {
  it("runs only once the first screen has shown, each task once, a failing one logged without stopping the others", async () => {
    const starter = new PageStarter();
    const ran: string[] = [];
    // The spy keeps the expected error out of the test output and counts it: one failing task must
    // give one log entry.
    const logged = vi.spyOn(console, "error").mockImplementation(() => undefined);
    starter.afterFirstScreen(() => ran.push("ads"));
    // The failing task sits between two good ones, so the run of "offline worker" proves that an
    // error is caught for each task on its own.
    starter.afterFirstScreen(() => {
      throw new Error("no rating prompt");
    });
    starter.afterFirstScreen(() => ran.push("offline worker"));
    starter.startScreens(null);
    // A released task still passes through an animation frame and a timer, so an immediate check
    // would prove little. The pause gives a task released too early the time to show itself.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(ran).toEqual([]);

    starter.firstScreenShown();
    // The second call returns at once because the first screen is already marked as up; otherwise
    // a task could run twice.
    starter.firstScreenShown();
    await vi.waitFor(() => expect(ran).toEqual(["ads", "offline worker"]));
    expect(logged).toHaveBeenCalledTimes(1);
    // A task handed over after the first screen skips the waiting list and is scheduled directly.
    starter.afterFirstScreen(() => ran.push("later"));
    await vi.waitFor(() => expect(ran).toEqual(["ads", "offline worker", "later"]));
    logged.mockRestore();
  });
});

describe("the damaged-database screen", () => {
  // The keys must match the English texts of PageStarter word for word. A text with no entry here,
  // such as the long explanation, stays in English.
  const TABLE = {
    "Your data cannot be opened": "Não é possível abrir seus dados",
    "Restore a backup": "Restaurar um backup",
    "The chosen file is not a backup of Pellomar.": "O arquivo escolhido não é um backup do Pellomar.",
    "The backup could not be stored on this device. Try again.": "Não foi possível salvar o backup neste aparelho. Tente novamente.",
  };

  /** Picks a file at the screen's chooser and waits for the screen's word on it. */
  async function pick(): Promise<string> {
    const input = document.querySelector<HTMLInputElement>("#damaged_database input[type=file]")!;
    // Scripts cannot freely fill a file input, so an own property hides the built-in one. It also
    // survives the handler's reset of the input's value.
    Object.defineProperty(input, "files", { value: [new File(["x"], "backup.sqlite")], configurable: true });
    // The change handler disables the button before this call returns, so the poll below cannot
    // pass before the restore has ended. After a successful restore the button stays disabled, so
    // this helper suits only restores that fail.
    input.dispatchEvent(new Event("change"));
    const status = document.getElementById("damaged_database_status")!;
    await expect.poll(() => document.querySelector("#damaged_database button")!.hasAttribute("disabled")).toBe(false);
    return status.textContent ?? "";
  }

  it.each([
    ["a file that is no backup", async () => ({ restored: false, refused: "not a backup" }) as const, "O arquivo escolhido não é um backup do Pellomar."],
    ["a backup that cannot be stored", async () => ({ restored: false, refused: "not stored" }) as const, "Não foi possível salvar o backup neste aparelho. Tente novamente."],
    ["a restore that fails on its way", async () => Promise.reject(new Error("no such column: x")), "Não foi possível salvar o backup neste aparelho. Tente novamente."],
  ])("says in the table's language that %s was not restored, and lets the user pick another", async (_label, restore, said) => {
    // A rejected restore is logged by the screen and then told with the same words as "not
    // stored"; the spy only silences that log.
    const errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
    new PageStarter().showDamagedDatabase(restore, TABLE);
    expect(document.querySelector("#damaged_database h1")?.textContent).toBe("Não é possível abrir seus dados");
    expect(document.querySelector("#damaged_database button")?.textContent).toBe("Restaurar um backup");
    expect(await pick()).toBe(said);
    errors.mockRestore();
  });

  it("is shown in English without a table, and only once", () => {
    const starter = new PageStarter();
    starter.showDamagedDatabase(async () => ({ restored: true }), null);
    // The second call finds the screen by its id and adds nothing.
    starter.showDamagedDatabase(async () => ({ restored: true }), null);
    expect(document.querySelectorAll("#damaged_database")).toHaveLength(1);
    expect(document.querySelector("#damaged_database h1")?.textContent).toBe("Your data cannot be opened");
  });
});
