import { zevApp } from "../../../app/zevApp";
import type { ImageUploadManagerSrv } from "../../../screen_framework/imageUpload/ImageUploadManagerSrv";
import { IMAGE_UPLOAD } from "../../../screen_framework/imageUpload/imageUploadPart";
import { startZevApp } from "../../../screen_framework/module/startZevApp";

startZevApp(zevApp);
await IMAGE_UPLOAD(zevApp);
const zones = zevApp.get("ImageUploadManagerSrv");
const photos = zones({ previewImageZone: "#photos", dropInputFile: "#photo-drop", imgSize: { width: 730, height: 526 }, maxImage: 3, autoOpenEditImage: true, dialog_title: "Photos" });
const single = zones({ previewImageZone: "#single", dropInputFile: "#single-drop", imgSize: { width: 730, height: 526 }, maxImage: 1 });
const logo = zones({ previewImageZone: "#logo", dropInputFile: "#logo-drop", imgSize: { width: 512 }, maxImage: 1, autoOpenEditImage: true, imageType: "image/png", dialog_title: "Logo" });
// Started only when a test says, as a screen starts its zone a moment after it opens; the test
// hands it a pick as the chooser's answer would, so it is typed as the service's own class.
const late = zones({ previewImageZone: "#late", imgSize: { width: 512 }, maxImage: 1, imageType: "image/png", dialog_title: "Late" }) as ImageUploadManagerSrv;
// A zone of any number of photos started late, as the product form's: its stored photos may come first.
const latePhotos = zones({ previewImageZone: "#late-photos", imgSize: { width: 730, height: 526 }, disableSortable: true, dialog_title: "Late photos" }) as ImageUploadManagerSrv;
photos.init();
single.init();
logo.init();

/** What the browser tests drive and read. */
const page = {
  events: [] as unknown[],
  photos,
  single,
  logo,
  late,
  latePhotos,
  openSignature(inside: boolean) {
    const done = (result: unknown) => page.events.push({ signature: result ?? null });
    if (inside) zevApp.get("CtrInsideDiv").open({ id: "open_page_fixed", fixed: true, templateUrl: "/core/image/inside/signature_pad", controller: "signaturePadInsideCtrl", locals: {} }, done);
    else zevApp.get("dialogSrv").show({ templateUrl: "/core/image/modal/signature_pad", controller: "signaturePadModalCtrl", size: "md" }, done);
  },
};

declare global {
  interface Window {
    zones: typeof page;
  }
}
window.zones = page;
