import { socialSharing, type ShareFailure, type ShareOptions, type SocialSharingPlugin } from "../../platform/share/SocialSharing";

export const NO_SOCIAL_SHARING = "The social-sharing plugin is not installed on this device";

/** The package of Google Drive, which the "send to Drive" choices name. */
export const DRIVE_PACKAGE = "com.google.android.apps.docs";

function shareOnce(plugin: SocialSharingPlugin, options: ShareOptions): Promise<ShareFailure | null> {
  return new Promise((resolve) => plugin.shareWithOptions(options, () => resolve(null), (failure) => resolve(failure ?? { message: "" })));
}

/** Every share of the system goes through here: files or a text, to one app or to the share sheet. */
export class ShareDao {
  constructor(private readonly plugin: () => SocialSharingPlugin | null = socialSharing) {}

  /** Shares device files; when the named app cannot take them, the share sheet is offered instead. */
  async shareFiles(files: string[], message?: string | null, subject?: string | null, appPackageName?: string): Promise<void> {
    const failure = await this.share({ message, subject, files }, appPackageName);
    if (failure) throw new Error(failure.message || `Code: ${String(failure.code ?? "")}`);
  }

  async shareText(message?: string | null, subject?: string | null, appPackageName?: string): Promise<void> {
    const failure = await this.share({ message, subject }, appPackageName);
    if (failure) throw new Error(failure.message);
  }

  private async share(options: ShareOptions, appPackageName?: string): Promise<ShareFailure | null> {
    const plugin = this.plugin();
    if (!plugin) throw new Error(NO_SOCIAL_SHARING);
    const failure = await shareOnce(plugin, appPackageName ? { ...options, appPackageName } : options);
    if (!failure || !appPackageName) return failure;
    return shareOnce(plugin, options);
  }
}
