import { socialSharing, type ShareFailure, type ShareOptions, type ShareResult, type SocialSharingPlugin } from "../../platform/share/SocialSharing";

export const NO_SOCIAL_SHARING = "The social-sharing plugin is not installed on this device";

/** The package of Google Drive, which the "send to Drive" choices name. */
export const DRIVE_PACKAGE = "com.google.android.apps.docs";

/**
 * Where a share went, for the screen to say: handed to an app or the share sheet; or, where the
 * browser has no share sheet, downloaded under these names or copied to the clipboard.
 */
export type SharedTo = { way: "shared" } | { way: "download"; file_names: string[] } | { way: "clipboard" };

type ShareOutcome = { failure: ShareFailure } | { result: ShareResult };

function shareOnce(plugin: SocialSharingPlugin, options: ShareOptions): Promise<ShareOutcome> {
  return new Promise((resolve) =>
    plugin.shareWithOptions(
      options,
      (result) => resolve({ result: result ?? { completed: true, app: "" } }),
      (failure) => resolve({ failure: failure ?? { message: "" } }),
    ),
  );
}

function sharedTo(result: ShareResult): SharedTo {
  if (result.app === "download") return { way: "download", file_names: result.files ?? [] };
  if (result.app === "clipboard") return { way: "clipboard" };
  return { way: "shared" };
}

/** Every share of the system goes through here: files or a text, to one app or to the share sheet. */
export class ShareDao {
  constructor(private readonly plugin: () => SocialSharingPlugin | null = socialSharing) {}

  /** Shares device files; when the named app cannot take them, the share sheet is offered instead. */
  async shareFiles(files: string[], message?: string | null, subject?: string | null, appPackageName?: string): Promise<SharedTo> {
    const outcome = await this.share({ message, subject, files }, appPackageName);
    if ("failure" in outcome) throw new Error(outcome.failure.message || `Code: ${String(outcome.failure.code ?? "")}`);
    return sharedTo(outcome.result);
  }

  async shareText(message?: string | null, subject?: string | null, appPackageName?: string): Promise<SharedTo> {
    const outcome = await this.share({ message, subject }, appPackageName);
    if ("failure" in outcome) throw new Error(outcome.failure.message);
    return sharedTo(outcome.result);
  }

  private async share(options: ShareOptions, appPackageName?: string): Promise<ShareOutcome> {
    const plugin = this.plugin();
    if (!plugin) throw new Error(NO_SOCIAL_SHARING);
    const outcome = await shareOnce(plugin, appPackageName ? { ...options, appPackageName } : options);
    if (!("failure" in outcome) || !appPackageName) return outcome;
    return shareOnce(plugin, options);
  }
}
