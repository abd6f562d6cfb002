import { SystemConfigSrv } from "../config/SystemConfigSrv";
import { ImageUploadManagerSrv } from "../imageUpload/ImageUploadManagerSrv";
import type { ImageUploadFactory } from "../imageUpload/imageUploadTypes";
import type { ZevModule } from "../module/ZevModule";
import { ProfileSrv } from "../profile/ProfileSrv";
import { ProfileStorageSrv } from "../profile/ProfileStorageSrv";
import { WidgetSrv } from "../signature/WidgetSrv";
import { ScreenEvents } from "./ScreenEvents";
import { browserShellPlatform, type ShellPlatform } from "./ShellPlatform";

declare module "../module/ZevServices" {
  interface ZevServices {
    ProfileSrv: ProfileSrv;
    ProfileStorageSrv: ProfileStorageSrv;
    SystemConfigSrv: SystemConfigSrv;
    screenEvents: ScreenEvents;
    shellPlatform: ShellPlatform;
    WidgetSrv: WidgetSrv;
    /** Makes an image zone: `injector.get("ImageUploadManagerSrv")(options)`. */
    ImageUploadManagerSrv: ImageUploadFactory;
  }
}

/** The shell's screen services: stores, settings, page events, the phone's shell side, image zones and the widget search. */
export function registerShellServices(module: ZevModule): ZevModule {
  return module
    .service("ProfileSrv", (m) => new ProfileSrv(m))
    .service("ProfileStorageSrv", () => new ProfileStorageSrv())
    .service("SystemConfigSrv", (m) => new SystemConfigSrv(m))
    .service("screenEvents", () => new ScreenEvents())
    .service("shellPlatform", () => browserShellPlatform())
    .service("WidgetSrv", (m) => new WidgetSrv(m))
    .service("ImageUploadManagerSrv", (m) => (options) => new ImageUploadManagerSrv(options, m));
}
