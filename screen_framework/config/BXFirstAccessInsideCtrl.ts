import type { LayerContext } from "../module/screenTypes";
import { ProfileSimpleRegisterCtrl } from "../profile/ProfileSimpleRegisterCtrl";
import type { ProfileRecord } from "../profile/profileTypes";

/** The first access: a welcome, then the first store's data; only a saved store ends it. */
export class BXFirstAccessInsideCtrl extends ProfileSimpleRegisterCtrl {
  step: 1 | 2 = 1;
  saved_profile_id: number | null = null;

  constructor(context: LayerContext) {
    super(context);
  }

  async next(): Promise<void> {
    if (this.step === 1) {
      this.step = 2;
      return;
    }
    await this.save();
  }

  override saveCallback(profile: ProfileRecord): void {
    this.saved_profile_id = profile.id;
    this.layer.close(profile);
  }

  /** Ends the wizard; without a saved store it first saves one named "Company". */
  async skip(): Promise<void> {
    if (this.saved_profile_id !== null) {
      this.layer.close();
      return;
    }
    if (this.in_process) return;
    this.in_process = true;
    await this.injector.get("ProfileSrv").saveProfile({ profile: { name: this.injector.get("TranslateZEV").translate("Company") } }, (answer) => {
      this.in_process = false;
      if (!this.injector.get("CheckResourceSrv").response(answer)) return;
      const saved = (answer as { profile?: ProfileRecord }).profile;
      if (saved) this.saveCallback(saved);
      else this.layer.close();
    });
  }
}
