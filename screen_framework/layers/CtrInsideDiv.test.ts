// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { defineComponent, h, type PropType } from "vue";
import type { LayerContext } from "../module/screenTypes";
import type { DialogSrv } from "../dialogs/DialogSrv";
import { screenPart } from "../module/screenPart";
import { frameworkModule } from "../testing/frameworkModule";
import { dialogDouble } from "../testing/screenTestContext";
import { LAYER_NOT_LOADED } from "./CtrInsideDiv";

interface Options {
  label: string;
}

class NoteCtrl {
  readonly label: string;
  readonly formOptions: unknown;
  readonly layer: LayerContext["$zevInsideDiv"];
  initialised = false;
  /**
   * Instances in the order they were built, so made[1] is the second layer's controller. The list
   * is shared by all tests and emptied before each one.
   */
  static made: NoteCtrl[] = [];

  constructor(context: LayerContext<{ options_form?: Options; form_options?: Options }>) {
    // Both spellings of the local are kept, to show that each reaches the controller under its own
    // name.
    this.label = context.locals.options_form?.label ?? "";
    this.formOptions = context.locals.form_options;
    this.layer = context.$zevInsideDiv;
    NoteCtrl.made.push(this);
  }

  /**
   * No test calls this; the flag shows that the layer did.
   */
  $onInit(): void {
    this.initialised = true;
  }

  done(result: unknown): void {
    this.layer.close(result);
  }
}

const NoteView = defineComponent({
  props: { ctrl: { type: Object as PropType<NoteCtrl>, required: true } },
  setup: (props) => () => h("p", { class: "note" }, props.ctrl.label),
});

/**
 * Puts two hidden containers on the page, with 1030 as the level that stacking starts from, and
 * registers the view and controller by name behind async loaders. The view's loader is a spy, so a
 * test can count the loads.
 */
function page() {
  for (const id of ["open_page_fixed", "open_alert_fixed"]) {
    const container = document.createElement("div");
    container.id = id;
    container.hidden = true;
    container.style.zIndex = "1030";
    document.body.append(container);
  }
  const module = frameworkModule();
  const loads = vi.fn(async () => NoteView);
  module.view("/views/test/note", loads);
  module.controller("NoteCtrl", async () => NoteCtrl);
  return { module, layers: module.get("CtrInsideDiv"), loads };
}

/**
 * Lets the promise steps of loading and building run. It uses no timer, so it also works while
 * timers are faked.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/**
 * Levels come in document order, not sorted, and as strings because they are read from the style.
 */
function levels(): string[] {
  return Array.from(document.querySelectorAll<HTMLElement>("[data-layer]")).map((layer) => layer.style.zIndex);
}

describe("CtrInsideDiv", () => {
  beforeEach(() => {
    NoteCtrl.made = [];
  });
  // Real timers come back here rather than at the end of the test that fakes them, so a failed
  // expectation cannot leave them faked. Emptying the page keeps leftover layers out of the next
  // test's counts.
  afterEach(() => {
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  it("stacks each fixed layer one level above the last and numbers again from 1 once all are closed", async () => {
    const { layers } = page();
    const open = () => layers.openNamed({ id: "open_page_fixed", fixed: true, templateUrl: "/views/test/note", controller: "NoteCtrl" });
    open();
    open();
    open();
    await settle();
    expect(levels()).toEqual(["1030", "1031", "1032"]);
    // Closing the middle layer leaves a gap at 1031. The next one goes above the highest, at 1033,
    // because filling the gap would put it beneath 1032.
    NoteCtrl.made[1].done(undefined);
    open();
    await settle();
    expect(levels()).toEqual(["1030", "1032", "1033"]);
    // This also closes the second controller again, which must change nothing. With no layer left,
    // the next one starts at 1030.
    for (const ctrl of NoteCtrl.made) ctrl.done(undefined);
    open();
    await settle();
    expect(levels()).toEqual(["1030"]);
  });

  // The modal's 1055 beats the container's own 1030, so the first layer starts at 1055 and the
  // second goes one above. The levels are read without waiting, so they must be set before
  // openNamed returns.
  it("opens above a modal window on the page", async () => {
    const { layers } = page();
    const modal = document.createElement("div");
    modal.className = "modal";
    modal.style.zIndex = "1055";
    document.body.append(modal);
    layers.openNamed({ id: "open_page_fixed", fixed: true, template: NoteView, controller: NoteCtrl });
    layers.openNamed({ id: "open_page_fixed", fixed: true, template: NoteView, controller: NoteCtrl });
    expect(levels()).toEqual(["1055", "1056"]);
  });

  it("builds the view with its controller, its locals and a handle, and hands the result to the opener once", async () => {
    const { layers } = page();
    const onClose = vi.fn();
    layers.openNamed(
      { id: "open_page_fixed", fixed: true, templateUrl: "/views/test/note", controller: "NoteCtrl", locals: { options_form: { label: "Oil change" }, form_options: { label: "other" } } },
      onClose,
    );
    await settle();
    const [ctrl] = NoteCtrl.made;
    expect([ctrl.label, ctrl.formOptions, ctrl.initialised]).toEqual(["Oil change", { label: "other" }, true]);
    const layer = document.querySelector<HTMLElement>("[data-layer]");
    expect(layer?.querySelector(".insideDiv-body .note")?.textContent).toBe("Oil change");
    expect(layer?.hidden).toBe(false);
    expect(ctrl.layer.element).toBe(layer);
    await expect(ctrl.layer.rendered).resolves.toBeUndefined();
    // The second close comes from a controller whose layer is already gone. The opener must get
    // only the first result, and the container is hidden again once its last layer is closed.
    ctrl.done({ id: 7 });
    ctrl.done({ id: 8 });
    expect(onClose.mock.calls).toEqual([[{ id: 7 }]]);
    expect(document.querySelector("[data-layer]")).toBeNull();
    expect(document.getElementById("open_page_fixed")?.hidden).toBe(true);
  });

  it("loads the same view once", async () => {
    const { layers, loads } = page();
    layers.openNamed({ id: "open_page_fixed", fixed: true, templateUrl: "/views/test/note", controller: "NoteCtrl" });
    // Opened before the first load has finished, so the pending load must be shared, not just a
    // finished one.
    layers.openNamed({ id: "open_page_fixed", fixed: true, templateUrl: "/views/test/note", controller: "NoteCtrl" });
    await settle();
    expect(NoteCtrl.made).toHaveLength(2);
    expect(loads).toHaveBeenCalledOnce();
  });

  it("runs onRendered 300 ms after the layer was built, not when open returns", async () => {
    vi.useFakeTimers();
    const { layers } = page();
    const rendered = vi.fn();
    layers.openNamed({ id: "open_page_fixed", fixed: true, template: NoteView, controller: NoteCtrl }, undefined, rendered);
    // Building the layer is what starts the 300 ms, so it has to finish before the clock is moved:
    // 299 ms is still too early, and one more fires the callback.
    await settle();
    vi.advanceTimersByTime(299);
    expect(rendered).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(rendered).toHaveBeenCalledOnce();
  });

  it("shows and hides a container opened in place (not stacked)", async () => {
    const { layers } = page();
    // Without fixed, the content goes straight into the container. Closing therefore has to empty
    // and hide that element, not remove it.
    layers.openNamed({ id: "open_alert_fixed", template: NoteView, controller: NoteCtrl, locals: { options_form: { label: "in place" } } });
    await settle();
    const container = document.getElementById("open_alert_fixed");
    expect([container?.hidden, container?.textContent]).toEqual([false, "in place"]);
    NoteCtrl.made[0].done(undefined);
    expect([container?.hidden, container?.textContent]).toEqual([true, ""]);
  });

  it("opens nothing for a container that is not on the page", () => {
    const { layers } = page();
    // The caller still gets a handle, with null in it, rather than an exception.
    expect(layers.openNamed({ id: "no_such_layer", fixed: true, template: NoteView })).toMatchObject({ scope: null, element: null });
  });

  // An unknown name differs from a failed download: here the layers stay on the page, hidden and
  // empty, while a failed download removes its layer and tells the user.
  it("leaves the layer empty and the opener unanswered when the view or controller is unknown", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const { layers } = page();
    const onClose = vi.fn();
    layers.openNamed({ id: "open_page_fixed", fixed: true, templateUrl: "/views/no/such/view", controller: "NoteCtrl" }, onClose);
    layers.openNamed({ id: "open_page_fixed", fixed: true, templateUrl: "/views/test/note", controller: "NoSuchCtrl" }, onClose);
    await settle();
    expect(NoteCtrl.made).toHaveLength(0);
    expect(Array.from(document.querySelectorAll<HTMLElement>("[data-layer]")).map((layer) => [layer.hidden, layer.textContent])).toEqual([
      [true, ""],
      [true, ""],
    ]);
    expect(onClose).not.toHaveBeenCalled();
  });

  it("takes the layer down and says so when its controller's code, or a part of the screens it needs, cannot be fetched; the next opening loads again", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const { module, layers } = page();
    const dialogs = dialogDouble();
    module.value("dialogSrv", dialogs as unknown as DialogSrv);
    // One failure for each first opening: FetchedCtrl's loader uses up the first and PartCtrl's
    // part the second, so the later openings succeed.
    let failures = 2;
    const fetched = async () => {
      if (failures > 0) {
        failures -= 1;
        throw new TypeError("Failed to fetch dynamically imported module");
      }
    };
    module.controller("FetchedCtrl", () => fetched().then(() => NoteCtrl));
    // Here the controller itself loads and only the part it depends on fails, which must end the
    // same way.
    module.controller("PartCtrl", async () => NoteCtrl, [screenPart(() => fetched().then(() => () => undefined))]);
    const onClose = vi.fn();
    for (const controller of ["FetchedCtrl", "PartCtrl"]) {
      layers.openNamed({ id: "open_page_fixed", fixed: true, templateUrl: "/views/test/note", controller, locals: { options_form: { label: controller } } }, onClose);
      // A zero timeout runs after the queued promise steps, however many there are, so the longer
      // failure path is over by then.
      await new Promise((resolve) => setTimeout(resolve, 0));
      // The layer must leave the table as well as the page, or its number would stay taken.
      expect([document.querySelectorAll("[data-layer]").length, layers.table.entries()]).toEqual([0, []]);
    }
    expect(dialogs.alert.mock.calls).toEqual([
      [{ title: "Attention", textContent: LAYER_NOT_LOADED }],
      [{ title: "Attention", textContent: LAYER_NOT_LOADED }],
    ]);
    // The same names are opened again, so a failed load must not be remembered. The labels show
    // that each layer got its own locals.
    for (const controller of ["FetchedCtrl", "PartCtrl"]) layers.openNamed({ id: "open_page_fixed", fixed: true, templateUrl: "/views/test/note", controller, locals: { options_form: { label: controller } } }, onClose);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(Array.from(document.querySelectorAll(".note"), (note) => note.textContent)).toEqual(["FetchedCtrl", "PartCtrl"]);
    expect(onClose).not.toHaveBeenCalled();
  });

  it("destroy ends the layer without answering the opener and frees its number", async () => {
    const { layers } = page();
    const onClose = vi.fn();
    const handle = layers.openNamed({ id: "open_page_fixed", fixed: true, template: NoteView, controller: NoteCtrl }, onClose);
    await settle();
    handle.destroy();
    // The controller outlives its layer and may still try to close it; that late result must not
    // reach the opener.
    NoteCtrl.made[0].done("late");
    expect([onClose.mock.calls.length, document.querySelectorAll("[data-layer]").length, layers.table.entries()]).toEqual([0, 0, []]);
  });
});
