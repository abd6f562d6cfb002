/*
 * Puts the shell services and the framework's own controllers and views on the module it is given,
 * and returns that module so that calls can be chained. Registering loads no screen: each entry
 * holds a dynamic import that runs when the module is asked for that controller or view.
 */
import { IMAGE_UPLOAD } from "../imageUpload/imageUploadPart";
import { registerShellServices } from "../shell/registerShell";
import type { ZevModule } from "./ZevModule";

/** The framework's own screens: stores, settings, the picture editor and the signature pad. */
export function registerFrameworkScreens(module: ZevModule): ZevModule {
  // A name registered again replaces the earlier entry, so the entries below win over equal names
  // set here.
  registerShellServices(module);
  // Controllers listed with `IMAGE_UPLOAD` resolve only once that part has loaded too. The views
  // need explicit ids because "/system/…" and "/core/…" fall outside the "/views/" path rule.
  return module
    .controller("ProfileSimpleRegisterInsideCtrl", () => import("../profile/ProfileSimpleRegisterInsideCtrl").then((m) => m.ProfileSimpleRegisterInsideCtrl), [IMAGE_UPLOAD])
    .controller("ProfileViewInsideCtrl", () => import("../profile/ProfileViewInsideCtrl").then((m) => m.ProfileViewInsideCtrl))
    .controller("SystemConfigViewCtrl", () => import("../config/SystemConfigViewCtrl").then((m) => m.SystemConfigViewCtrl))
    .controller("BXConfigGeneralInsideCtrl", () => import("../config/BXConfigGeneralInsideCtrl").then((m) => m.BXConfigGeneralInsideCtrl))
    .controller("PrivacyPolicyCtrl", () => import("../config/PrivacyPolicyCtrl").then((m) => m.PrivacyPolicyCtrl))
    .controller("BXFirstAccessInsideCtrl", () => import("../config/BXFirstAccessInsideCtrl").then((m) => m.BXFirstAccessInsideCtrl), [IMAGE_UPLOAD])
    .controller("ImageEditorCtrl", () => import("../imageUpload/ImageEditorCtrl").then((m) => m.ImageEditorCtrl))
    .view("/system/image/editor", () => import("../imageUpload/ImageEditor.vue").then((m) => m.default))
    .controller("signaturePadModalCtrl", () => import("../signature/signaturePadCtrls").then((m) => m.signaturePadModalCtrl))
    .controller("signaturePadInsideCtrl", () => import("../signature/signaturePadCtrls").then((m) => m.signaturePadInsideCtrl))
    .view("/core/image/modal/signature_pad", () => import("../signature/SignaturePadModal.vue").then((m) => m.default))
    .view("/core/image/inside/signature_pad", () => import("../signature/SignaturePadInside.vue").then((m) => m.default));
}
