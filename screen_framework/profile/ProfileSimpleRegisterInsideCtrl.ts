/*
 * Runs the register form inside a layer. The ids in the layer's options go to the inherited init,
 * and the two hooks that the base class calls after an accepted save or removal close the layer,
 * which hands the outcome to its opener.
 */
import type { LayerContext } from "../module/screenTypes";
import { ProfileSimpleRegisterCtrl } from "./ProfileSimpleRegisterCtrl";
import type { ProfileRecord } from "./profileTypes";

export interface RegisterLocals {
  options_form?: { id?: number; id_profile?: number; id_person?: number; dialog_label?: string };
}

/** The store register as a layer: closes with the saved store, with "REMOVE", or with nothing on back. */
export class ProfileSimpleRegisterInsideCtrl extends ProfileSimpleRegisterCtrl {
  readonly dialog_label: string | undefined;
  private readonly options: NonNullable<RegisterLocals["options_form"]>;

  constructor(context: LayerContext<RegisterLocals>) {
    super(context);
    // Options may be left out; the form then starts empty, as for a new store.
    this.options = context.locals.options_form ?? {};
    this.dialog_label = this.options.dialog_label;
  }

  $onInit(): void {
    void this.init(this.options.id_profile, this.options.id_person);
  }

  override saveCallback(profile: ProfileRecord): void {
    this.layer.close(profile);
  }

  override removeCallback(): void {
    this.layer.close("REMOVE");
  }

  closeModal(): void {
    this.layer.close();
  }
}
