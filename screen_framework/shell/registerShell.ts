/*
 * Adds the shell's services to a module by name and declares the same names to the type system.
 * Both halves must stay in step: the declaration types a lookup, the registration supplies the
 * object behind it.
 */
import { SystemConfigSrv } from "../config/SystemConfigSrv";
import type { ZevModule } from "../module/ZevModule";
import { ProfileSrv } from "../profile/ProfileSrv";
import { ProfileStorageSrv } from "../profile/ProfileStorageSrv";
import { WidgetSrv } from "../signature/WidgetSrv";
import { ScreenEvents } from "./ScreenEvents";
import { browserShellPlatform, type ShellPlatform } from "./ShellPlatform";

/**
 * Merges into the existing interface and exists for types only; it registers nothing at run time.
 */
declare module "../module/ZevServices" {
  interface ZevServices {
    ProfileSrv: ProfileSrv;
    ProfileStorageSrv: ProfileStorageSrv;
    SystemConfigSrv: SystemConfigSrv;
    screenEvents: ScreenEvents;
    shellPlatform: ShellPlatform;
    WidgetSrv: WidgetSrv;
  }
}

/** The shell's screen services: stores, settings, page events, the phone's shell side and the widget search (image zones: `IMAGE_UPLOAD`). */
export function registerShellServices(module: ZevModule): ZevModule {
  // Factories that take `m` pass the module on, so their service can look up others by name. The
  // chain's result is returned for further registrations.
  return module
    .service("ProfileSrv", (m) => new ProfileSrv(m))
    .service("ProfileStorageSrv", () => new ProfileStorageSrv())
    .service("SystemConfigSrv", (m) => new SystemConfigSrv(m))
    .service("screenEvents", () => new ScreenEvents())
    .service("shellPlatform", () => browserShellPlatform())
    .service("WidgetSrv", (m) => new WidgetSrv(m));
}
