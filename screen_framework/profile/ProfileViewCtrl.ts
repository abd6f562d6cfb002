import { markRaw } from "vue";
import type { Injector } from "../module/Injector";
import type { ProfileRecord } from "./profileTypes";

export interface ProfileViewContext {
  injector: Injector;
}

export interface ProfileInitOptions {
  /** The screen route of the home page. */
  main_route: string;
  /** Stores are edited with the simple register (the only one this app has). */
  profile_simple: boolean;
  /** Load the stores at once. */
  profile_load: boolean;
}

export const PROFILE_ENTER_EVENT = "system.profile.enter";
export const PROFILE_EXIT_EVENT = "system.profile.exit";
const STORED_PROFILE_KEY = "_system_profile_id";
const REGISTER_TEMPLATE = "/views/profile/inside/register";
const REGISTER_CONTROLLER = "ProfileSimpleRegisterInsideCtrl";

function storedProfileId(): string | null {
  try {
    return typeof localStorage === "undefined" ? null : localStorage.getItem(STORED_PROFILE_KEY);
  } catch {
    return null;
  }
}

/** The stored id may be kept as JSON text ("3" or "\"3\""): compared as text and number alike. */
function sameId(id: number, stored: string): boolean {
  let value: unknown = stored;
  try {
    value = JSON.parse(stored);
  } catch {
    value = stored;
  }
  return String(id) === String(value);
}

function isProfile(value: unknown): value is ProfileRecord {
  return typeof value === "object" && value !== null && typeof (value as ProfileRecord).id === "number";
}

/** The store half of the shell: the stores, the entered one, and the header's store list. */
export class ProfileViewCtrl {
  view_profile: ProfileRecord | null = null;
  listProfile: ProfileRecord[] = [];
  in_search_load = false;
  main_route = "/";
  profile_simple = true;
  profile_load = true;
  /** Bumped each time the main route is shown again, so the home page redraws for the store. */
  route_version = 0;

  protected readonly injector: Injector;
  private stopHearing: (() => void) | null = null;

  constructor(context: ProfileViewContext) {
    // The module is shared plumbing: the screen's reactive copy must not wrap it.
    this.injector = markRaw(context.injector);
  }

  init(options: ProfileInitOptions): void {
    this.main_route = options.main_route;
    this.profile_simple = options.profile_simple;
    this.profile_load = options.profile_load;
    this.stopHearing?.();
    this.stopHearing = this.injector.get("screenEvents").on<{ profile: ProfileRecord }>(PROFILE_ENTER_EVENT, ({ profile }) => {
      this.view_profile = profile;
      this.showMainRoute();
    });
    if (options.profile_load) void this.profileLoad();
  }

  /** Loads the stores; with none entered, enters the remembered one (else the first); then the first-access hook. */
  async profileLoad(): Promise<void> {
    this.in_search_load = true;
    await this.injector.get("ProfileSrv").findProfiles({}, (_error, answer) => {
      this.in_search_load = false;
      const passed = this.injector.get("CheckResourceSrv").response(answer);
      const list = passed ? (answer as { listProfile?: unknown }).listProfile : undefined;
      if (Array.isArray(list)) this.listProfile = list.filter(isProfile);
    });
    if (!this.view_profile && this.listProfile.length > 0) {
      const stored = storedProfileId();
      const chosen = (stored !== null ? this.listProfile.find((profile) => sameId(profile.id, stored)) : undefined) ?? this.listProfile[0];
      await this.enterStep(chosen);
    }
    this.initExtend();
  }

  /** The header's drop-down: another store is entered once the user agrees. */
  enterProfile(profile: ProfileRecord): void {
    const dialogs = this.injector.get("dialogSrv");
    const translator = this.injector.get("TranslateZEV");
    if (this.view_profile && this.view_profile.id === profile.id) {
      dialogs.alert({ title: translator.translate("Store"), textContent: translator.translate("Store already selected.") });
      return;
    }
    dialogs.confirm({ title: translator.translate("Store"), textContent: `${translator.translate("Change to store ")}${profile.name}?` }, () => void this.enterStep(profile));
  }

  /** "New Company": the register layer; a saved store is offered for entry. */
  createProfile(): void {
    this.injector.get("CtrInsideDiv").open(
      { id: "open_page_fixed", fixed: true, templateUrl: REGISTER_TEMPLATE, controller: REGISTER_CONTROLLER, locals: { options_form: {} } },
      (result) => {
        if (!isProfile(result)) return;
        void this.reloadList().then(() => this.enterProfile(result));
      },
    );
  }

  /** The register layer on the entered store. */
  editProfile(): void {
    const entered = this.view_profile;
    if (!entered) return;
    this.injector.get("CtrInsideDiv").open(
      { id: "open_page_fixed", fixed: true, templateUrl: REGISTER_TEMPLATE, controller: REGISTER_CONTROLLER, locals: { options_form: { id: entered.id, id_profile: entered.id } } },
      (result) => {
        if (result === "REMOVE") {
          this.view_profile = null;
          void this.profileLoad();
        } else if (isProfile(result)) {
          this.view_profile = result;
        }
      },
    );
  }

  async exitProfile(): Promise<void> {
    await this.injector.get("ProfileSrv").exitProfile((_error, answer) => {
      if (!this.injector.get("CheckResourceSrv").response(answer)) return;
      this.injector.get("screenEvents").emit(PROFILE_EXIT_EVENT, {});
      this.view_profile = null;
    });
  }

  /** Runs after each load of the stores; the shell opens the first access here when there is none. */
  initExtend(): void {}

  /** Shows the main route, or draws it again when it is already shown. */
  showMainRoute(): void {
    const target = `#${this.main_route}`;
    if (typeof location !== "undefined" && location.hash !== target) history.replaceState(history.state, "", target);
    this.route_version += 1;
  }

  private async enterStep(profile: ProfileRecord): Promise<void> {
    await this.injector.get("ProfileSrv").enterProfile({ id: profile.id }, (_error, answer) => {
      if (!this.injector.get("CheckResourceSrv").response(answer)) return;
      const entered = (answer as { profile?: unknown }).profile;
      if (isProfile(entered)) this.injector.get("screenEvents").emit(PROFILE_ENTER_EVENT, { profile: entered });
    });
  }

  private async reloadList(): Promise<void> {
    await this.injector.get("ProfileSrv").findProfiles({}, (_error, answer) => {
      if (!this.injector.get("CheckResourceSrv").response(answer)) return;
      const list = (answer as { listProfile?: unknown }).listProfile;
      if (Array.isArray(list)) this.listProfile = list.filter(isProfile);
    });
  }
}
