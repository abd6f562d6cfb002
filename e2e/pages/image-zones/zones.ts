import { zevApp } from "../../../app/zevApp";
import { startZevApp } from "../../../screen_framework/module/startZevApp";

startZevApp(zevApp);
const zones = zevApp.get("ImageUploadManagerSrv");
const photos = zones({ previewImageZone: "#photos", dropInputFile: "#photo-drop", imgSize: { width: 730, height: 526 }, maxImage: 3, autoOpenEditImage: true, dialog_title: "Photos" });
const single = zones({ previewImageZone: "#single", dropInputFile: "#single-drop", imgSize: { width: 730, height: 526 }, maxImage: 1 });
const logo = zones({ previewImageZone: "#logo", dropInputFile: "#logo-drop", imgSize: { width: 512 }, maxImage: 1, autoOpenEditImage: true, imageType: "image/png", dialog_title: "Logo" });
photos.init();
single.init();
logo.init();

/** What the browser tests drive and read. */
const page = {
  events: [] as unknown[],
  photos,
  single,
  logo,
  openSignature(inside: boolean) {
    const done = (result: unknown) => page.events.push({ signature: result ?? null });
    if (inside) zevApp.get("CtrInsideDiv").open({ id: "open_page_fixed", fixed: true, templateUrl: "/core/image/inside/signature_pad", controller: "signaturePadInsideCtrl" }, done);
    else zevApp.get("dialogSrv").show({ templateUrl: "/core/image/modal/signature_pad", controller: "signaturePadModalCtrl", size: "md" }, done);
  },
};

declare global {
  interface Window {
    zones: typeof page;
  }
}
window.zones = page;
