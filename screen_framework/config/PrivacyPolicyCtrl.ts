import type { LayerContext, ZevInsideDiv } from "../module/screenTypes";

/** What the app itself can say of the user's data, each an English key shown translated. */
export const PRIVACY_STATEMENTS = [
  "Every record you keep in Pellomar stays on this device, in the app's own storage.",
  "Pellomar sends nothing anywhere: it has no server, no account and no tracking, and it works offline.",
  "A backup, an export or a shared text goes only where you share it.",
  "Removing the app or clearing its data in the browser removes the records too, so keep a recent backup.",
] as const;

/** The privacy page shipped with the app, shown when the build names no page of the maker's. */
export class PrivacyPolicyCtrl {
  readonly statements = PRIVACY_STATEMENTS;
  private readonly layer: ZevInsideDiv;

  constructor(context: LayerContext) {
    this.layer = context.$zevInsideDiv;
  }

  closeModal(): void {
    this.layer.close();
  }
}
