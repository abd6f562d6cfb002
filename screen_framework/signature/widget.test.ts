/*
 * Checks the widget's search through the real `WidgetSrv`, from the unserved route to the chart
 * data and the error dialog. The widgets are built by hand with a stub user service that grants
 * every permission.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { settle, shellModule } from "../testing/shellTesting";
import { WidgetCtrl } from "./WidgetCtrl";

let shell: ReturnType<typeof shellModule>;
beforeEach(() => {
  shell = shellModule();
});
afterEach(() => shell.close());

describe("the dashboard widget", () => {
  // Nothing is served here, so the request client's own error answer reaches the callback as data,
  // with null still in the error position.
  it("its search route has no handler, so it answers route-not-found", async () => {
    const callback = vi.fn();
    await shell.module.get("WidgetSrv").search({ name: "sales" }, callback);
    expect(callback).toHaveBeenCalledWith(null, { error: "Route not found: user.widget.search" });
  });

  it("a search feeds the result and the chart; auto refresh searches again on its screen event", async () => {
    // Numbers the answers, so [1] is the search started by `init` and [2] can only come from the
    // screen event.
    let served = 0;
    shell.serve("user.widget.search", () => ({ result: [++served] }));
    const ctrl = new WidgetCtrl({ injector: shell.module, userSrv: { hasPermission: () => true } });
    ctrl.init("sales", true, { auto_refresh: true, graph_options: { type: "bar" } });
    await settle();
    expect([ctrl.searchResult, ctrl.widgetGraphObject, ctrl.in_search_load]).toEqual([[1], { type: "bar", data: [1] }, false]);
    expect(shell.callsOf("user.widget.search")[0].args).toEqual({ data: { name: "sales", search: {} } });
    shell.module.get("screenEvents").emit("system.widget.sales", {});
    await settle();
    expect(ctrl.searchResult).toEqual([2]);
  });

  // Both widgets get the same failing answer. The single recorded dialog therefore belongs to the
  // second one, created with `show_error`.
  it("shows a failed search only when asked to", async () => {
    shell.serve("user.widget.search", () => ({ error: "Broken" }));
    const quiet = new WidgetCtrl({ injector: shell.module, userSrv: { hasPermission: () => true } });
    await quiet.refreshSearch();
    const loud = new WidgetCtrl({ injector: shell.module, userSrv: { hasPermission: () => true }, show_error: true });
    await loud.refreshSearch();
    expect(shell.dialogCalls.map((call) => [call.options.title, call.options.textContent])).toEqual([["Atenção", "Broken"]]);
  });
});
