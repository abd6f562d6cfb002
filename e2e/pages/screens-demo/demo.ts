import { zevApp } from "../../../app/zevApp";
import { startZevApp } from "../../../screen_framework/module/startZevApp";
import type { DateTimeSelectOptions } from "../../../screen_framework/layers/DateTimeSelectCtrl";
import type { LayerOpenOptions } from "../../../screen_framework/layers/CtrInsideDiv";
import { DemoFormCtrl } from "./DemoFormCtrl";
import { DemoNoteCtrl } from "./DemoNoteCtrl";
import { DemoWindowCtrl } from "./DemoWindowCtrl";

zevApp
  .view("/demo/note", () => import("./DemoNote.vue").then((view) => view.default))
  .view("/demo/form", () => import("./DemoForm.vue").then((view) => view.default))
  .view("/demo/window", () => import("./DemoWindow.vue").then((view) => view.default))
  .controller("DemoNoteCtrl", async () => DemoNoteCtrl)
  .controller("DemoWindowCtrl", async () => DemoWindowCtrl);

/** What the browser tests drive and read: every callback the framework makes is recorded in `events`. */
const demo = {
  events: [] as unknown[],
  openNote(label: string, localName: "options_form" | "form_options" = "options_form", layer: LayerOpenOptions["id"] = "open_page_fixed") {
    zevApp.get("CtrInsideDiv").openNamed({ id: layer, fixed: true, templateUrl: "/demo/note", controller: "DemoNoteCtrl", locals: { [localName]: { label } } }, (result) =>
      demo.events.push({ closed: label, result }),
    );
  },
  openForm() {
    zevApp.get("CtrInsideDiv").openNamed({ id: "open_page_fixed", fixed: true, templateUrl: "/demo/form", controller: DemoFormCtrl }, (result) => demo.events.push({ form: result }));
  },
  openMenu() {
    zevApp.get("CtrInsideDiv").openNamed(
      {
        id: "open_menu_fixed",
        fixed: true,
        templateUrl: "/system/basic_menu_item",
        controller: "MenuInsideCtrl",
        locals: { options_form: { show_edit: true, show_remove: true, actions: [{ type: "SHOW_PARCELS", text: "Parcels" }] } },
      },
      (result) => demo.events.push({ menu: result ?? null }),
    );
  },
  levels(): string[] {
    return Array.from(document.querySelectorAll<HTMLElement>("[data-layer]")).map((layer) => layer.style.zIndex);
  },
  alert(text: string) {
    zevApp.get("dialogSrv").alert({ title: "Atenção", textContent: text }, () => demo.events.push({ alertClosed: text }));
  },
  confirm(title: string) {
    zevApp.get("dialogSrv").confirm(
      { title },
      () => demo.events.push("yes"),
      () => demo.events.push("no"),
    );
  },
  choice() {
    zevApp.get("dialogSrv").choice({ title: "Backup", textContent: "Export to", buttons: { driver: "GoogleDriver", other: "Other", cancel: "Cancel" } }, (key) =>
      demo.events.push({ choice: key }),
    );
  },
  toast(text: string) {
    zevApp.get("dialogSrv").alert({ title: "Report", textContent: text, toast: true, type: "success" }, () => demo.events.push("toast called back"));
  },
  showTwice() {
    const dialogs = zevApp.get("dialogSrv");
    for (const title of ["first", "second"]) {
      dialogs.show(
        { controller: "DemoWindowCtrl", templateUrl: "/demo/window", locals: { title } },
        (result) => demo.events.push({ window: title, result }),
        (reason) => demo.events.push({ window: title, dismissed: reason ?? null }),
      );
    }
  },
  showOnce(escapeToClose?: boolean) {
    zevApp.get("dialogSrv").show(
      { controller: "DemoWindowCtrl", templateUrl: "/demo/window", locals: { title: "once" }, escapeToClose },
      (result) => demo.events.push({ window: "once", result }),
      (reason) => demo.events.push({ window: "once", dismissed: reason ?? null }),
    );
  },
  async pickDate(start: string | null, options: DateTimeSelectOptions) {
    const date = await zevApp.get("BXTools").dateTimeSelect(start ? zevApp.get("DateSrv").stringToDate(start) : null, options);
    demo.events.push({ picked: date ? zevApp.get("DateSrv").dateToString(date, true, true) : null });
  },
  block(holders: number) {
    for (let n = 0; n < holders; n++) zevApp.get("blockUI").start();
  },
  unblock() {
    zevApp.get("blockUI").stop();
  },
  check(answer: unknown) {
    demo.events.push({ checked: zevApp.get("CheckResourceSrv").response(answer, undefined, () => demo.events.push("onClose")) });
  },
  setMail() {
    zevApp.get("CheckResourceSrv").setFunctionErrorMail((mail) => demo.events.push({ mail }));
  },
  async request(route: string) {
    // Routes of this page's own, outside the route table.
    const resource = zevApp.get("ResourceZEV").resource(route) as { get?: (params: unknown) => Promise<unknown> };
    const answer = await resource.get?.({ id: 1 });
    demo.check(answer);
  },
};

declare global {
  interface Window {
    demo: typeof demo;
  }
}

window.demo = demo;
startZevApp(zevApp);
