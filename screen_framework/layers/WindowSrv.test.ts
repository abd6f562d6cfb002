// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import type { DialogSrv } from "../dialogs/DialogSrv";
import { frameworkModule } from "../testing/frameworkModule";
import type { ResourceZEV } from "../request/ResourceZEV";
import type { CtrInsideDiv } from "./CtrInsideDiv";
import { WindowPageCtrl } from "./WindowSrv";

/**
 * Builds the service over mocks: the request client always resolves to the given answer, and the
 * dialog and layer calls are only recorded. The mocks are registered before WindowSrv is fetched
 * from the module.
 */
function windowsAnswering(answer: unknown) {
  const module = frameworkModule();
  const invoke = vi.fn(async () => answer);
  const alert = vi.fn<DialogSrv["alert"]>();
  const open = vi.fn<CtrInsideDiv["openNamed"]>(() => ({ scope: null, element: null, destroy: () => undefined }));
  module.value("ResourceZEV", { ipcRenderer: { invoke, on: () => undefined } } as unknown as ResourceZEV);
  module.value("dialogSrv", { alert } as unknown as DialogSrv);
  module.value("CtrInsideDiv", { openNamed: open } as unknown as CtrInsideDiv);
  return { windows: module.get("WindowSrv"), overlay: module.get("blockUI"), invoke, alert, open };
}

describe("WindowSrv", () => {
  afterEach(() => vi.restoreAllMocks());

  it("sends the route with the window target and opens the page it answers as a layer", async () => {
    const { windows, overlay, invoke, open } = windowsAnswering({ view_id: "/views/report/list" });
    const onClose = vi.fn();
    // The promise is held, not awaited, because open runs synchronously up to its request. The
    // overlay can therefore be seen active here and inactive once the promise settles.
    const opening = windows.open({ route: "user.page", params: { id: 1 }, data: { a: 2 } }, "_self", onClose);
    expect(overlay.active).toBe(true);
    await opening;
    expect(overlay.active).toBe(false);
    // The window target is merged into the data beside the caller's own keys, so { a: 2 } goes out
    // as { a: 2, target: "_self" }.
    expect(invoke).toHaveBeenCalledWith("user.page", { params: { id: 1 }, data: { a: 2, target: "_self" } });
    // The opener's callback must reach the layer manager as the same function, since open never
    // calls it itself.
    expect(open).toHaveBeenCalledWith({ id: "open_page_fixed", fixed: true, templateUrl: "/views/report/list", controller: WindowPageCtrl }, onClose);
  });

  it("alerts an error answer and opens nothing", async () => {
    const { windows, alert, open } = windowsAnswering({ error: "Route not found: user.logout" });
    await windows.open("user.logout", "_self");
    expect(alert).toHaveBeenCalledWith({ title: "Atenção", textContent: "Route not found: user.logout" });
    expect(open).not.toHaveBeenCalled();
  });

  it("scrolls the window", () => {
    const scroll = vi.spyOn(window, "scrollTo").mockImplementation(() => undefined);
    windowsAnswering({}).windows.pageYOffset(0, 240);
    // With y left out, the default of 0 applies, giving the second recorded call [10, 0].
    windowsAnswering({}).windows.pageYOffset(10);
    expect(scroll.mock.calls).toEqual([
      [0, 240],
      [10, 0],
    ]);
  });
});
