/*
 * Pins down how `CheckResourceSrv.response` turns a route answer into true or false and into what
 * the user sees. Each test builds a checker whose dialogs, window opener and navigation are spies,
 * passes in an answer, and reads the spies. Callbacks given to a dialog are run by hand, which
 * stands for the user closing or accepting it.
 */
import { describe, expect, it, vi } from "vitest";
import type { DialogSrv } from "../dialogs/DialogSrv";
import type { WindowSrv } from "../layers/WindowSrv";
import { frameworkModule } from "../testing/frameworkModule";
import type { RouteNavigation } from "./RouteNavigation";

/**
 * The doubles are registered before the service is fetched, so it finds them however early it
 * looks them up. With an empty table, texts appear as their untranslated keys, such as
 * "Attention".
 */
function checker(table: Record<string, string> = {}) {
  const module = frameworkModule();
  const dialogs = { alert: vi.fn<DialogSrv["alert"]>(), confirm: vi.fn<DialogSrv["confirm"]>() };
  const windows = { open: vi.fn<WindowSrv["open"]>(async () => undefined) };
  const navigation = { path: vi.fn<RouteNavigation["path"]>() };
  module.value("dialogSrv", dialogs as unknown as DialogSrv);
  module.value("WindowSrv", windows as unknown as WindowSrv);
  module.value("routeNavigation", navigation as unknown as RouteNavigation);
  module.value("translate-json", table);
  return { check: module.get("CheckResourceSrv"), dialogs, windows, navigation };
}

describe("CheckResourceSrv.response", () => {
  // An error that is absent, empty or null counts as success, so a route may send the field
  // without failing.
  it.each([
    ["an answer without error", { success: true }],
    ["an empty error", { error: "" }],
    ["a null error", { error: null }],
  ])("answers true for %s and shows nothing", (_label, answer) => {
    const { check, dialogs } = checker();
    expect(check.response(answer)).toBe(true);
    expect([dialogs.alert.mock.calls.length, dialogs.confirm.mock.calls.length]).toEqual([0, 0]);
  });

  // A missing answer is a failure but a silent one: the caller gets false and must not expect a
  // dialog.
  it.each([undefined, null])("answers false and shows nothing for no answer (%s)", (answer) => {
    const { check, dialogs } = checker();
    expect(check.response(answer)).toBe(false);
    expect([dialogs.alert.mock.calls.length, dialogs.confirm.mock.calls.length]).toEqual([0, 0]);
  });

  it("alerts the translated error and runs onClose when the alert closes", () => {
    const { check, dialogs } = checker({ "Not found person": "Pessoa não encontrada", Attention: "Atenção!" });
    const onClose = vi.fn();
    expect(check.response({ error: "Not found person", error_trace: null }, undefined, onClose)).toBe(false);
    // The alert's second argument is the function run on closing; calling it below plays the
    // user's dismissal.
    const [options, closed] = dialogs.alert.mock.calls[0];
    expect(options).toEqual({ title: "Atenção!", textContent: "Pessoa não encontrada" });
    closed?.();
    expect(onClose).toHaveBeenCalledOnce();
  });

  // With both a trace and a mail function, a confirm replaces the alert. Accepting it passes on a
  // subject built from the error and a body built from the trace, and does not run `onClose`.
  it("offers Report Error with the mail hand-off when the answer has a trace and a mail function is set", () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const { check, dialogs } = checker({ "Report Error": "Reportar Erro" });
    const mail = vi.fn();
    const onClose = vi.fn();
    check.setFunctionErrorMail(mail);
    expect(check.response({ error: "X", error_trace: "t" }, undefined, onClose)).toBe(false);
    expect(dialogs.alert).not.toHaveBeenCalled();
    const [options, onYes] = dialogs.confirm.mock.calls[0];
    expect(options).toEqual({ title: "Attention", textContent: "X", textButtonOK: "Reportar Erro", textButtonCancel: "Ok" });
    onYes?.();
    expect(mail).toHaveBeenCalledWith({ subject: "Error: X", body: "Occurred the following error:\nt" });
    expect(onClose).not.toHaveBeenCalled();
  });

  // The trace alone is not enough: without a mail function there is nobody to report to, so the
  // plain alert is used.
  it("shows a plain alert for a trace when no mail function is set", () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const { check, dialogs } = checker();
    check.response({ error: "X", error_trace: "t" });
    expect(dialogs.confirm).not.toHaveBeenCalled();
    expect(dialogs.alert.mock.calls[0][0]).toEqual({ title: "Attention", textContent: "X" });
  });

  it("shows an escaped failure as its type name and message", () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const { check, dialogs } = checker();
    check.response({ error: new TypeError("x is undefined") });
    expect(dialogs.alert.mock.calls[0][0].textContent).toBe("TypeError: x is undefined");
  });

  // An error passed as the second argument fails the check even though the answer `{ ok: true }`
  // has none. Text is shown as given; an object such as `{ code: 1 }` gets the general message.
  it.each([
    ["an error text", "Timeout", "Timeout"],
    ["an error object", { code: 1 }, "Ocorreu um erro"],
  ])("alerts a given error argument: %s", (_label, error, text) => {
    const { check, dialogs } = checker();
    expect(check.response({ ok: true }, error)).toBe(false);
    expect(dialogs.alert.mock.calls[0][0]).toEqual({ title: "Atenção", textContent: text });
  });

  // The words run in turn against the same spies, so the indexes count earlier alerts: the first
  // three words raise none, "WITHOUT_PERMISSION" raises alert 0 and "LOGOUT" alert 1.
  it("knows the error words", () => {
    const { check, dialogs, windows, navigation } = checker();
    const onClose = vi.fn();
    expect(check.response({ error: "WITHOUT_ALERT" })).toBe(false);
    expect(dialogs.alert).not.toHaveBeenCalled();
    check.response({ error: "REDIRECT", url: "page.route" });
    expect(windows.open).toHaveBeenCalledWith("page.route", "_self");
    check.response({ error: "REDIRECT_ROUTE", url: "/home" });
    expect(navigation.path).toHaveBeenCalledWith("/home");
    check.response({ error: "WITHOUT_PERMISSION" }, undefined, onClose);
    dialogs.alert.mock.calls[0][1]?.();
    expect(onClose).toHaveBeenCalledOnce();
    check.response({ error: "LOGOUT" });
    // Closes the logout alert before the logout route is checked as the last window opened.
    dialogs.alert.mock.calls[1][1]?.();
    expect(windows.open).toHaveBeenLastCalledWith("user.logout", "_self");
  });
});
