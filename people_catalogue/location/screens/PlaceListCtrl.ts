import { markRaw } from "vue";
import type { DialogSrv } from "../../../screen_framework/dialogs/DialogSrv";
import type { CtrInsideDiv } from "../../../screen_framework/layers/CtrInsideDiv";
import type { Answer } from "../../../platform/pageEvents";
import type { LayerContext, ZevInsideDiv } from "../../../screen_framework/module/screenTypes";
import type { CheckResourceSrv } from "../../../screen_framework/request/CheckResourceSrv";
import type { TranslateZEV } from "../../../screen_framework/translation/TranslateZEV";
import { LocationMenuCtrl, type LocationMenuActions, type LocationMenuLocals } from "./LocationMenuCtrl";

export const FOCUS_DELAY_MS = 300;

export interface NamedRecord {
  id?: number;
  name?: string | null;
}

/** How the name dialog ended: a saved record, nothing asked or given, or a save that failed. */
export type NameOutcome<T> = { saved: T } | "cancelled" | "failed";

/** The row menu's close result for an edit: true (saved), false (cancelled), null (failed: the menu stays). */
export function menuResultOf<T>(outcome: NameOutcome<T>): boolean | null {
  return outcome === "failed" ? null : outcome !== "cancelled";
}

/** The saved record of a name dialog, or null. */
export function savedOf<T>(outcome: NameOutcome<T>): T | null {
  return typeof outcome === "object" ? outcome.saved : null;
}

/** The texts of one kind of place, untranslated. */
export interface PlaceTexts {
  title: string;
  excludeQuestion: string;
  menuTemplate: "/system/config/state_menu_item" | "/system/config/city_menu_item";
  searchInput: string;
}

/**
 * What the state and the city list share: one search on opening, a filter typed on the device,
 * the name dialog, the row menu, and the two busy flags (a search running; a save or removal running).
 */
export abstract class PlaceListCtrl<T extends NamedRecord> {
  list: T[] = [];
  in_search = false;
  searched = false;
  in_process = false;
  show_search = false;
  filter = "";
  protected readonly layer: ZevInsideDiv;
  protected readonly check: CheckResourceSrv;
  protected readonly dialogs: DialogSrv;
  protected readonly layers: CtrInsideDiv;
  protected readonly translator: TranslateZEV;

  constructor(
    context: LayerContext<object>,
    private readonly texts: PlaceTexts,
  ) {
    this.layer = context.$zevInsideDiv;
    this.check = context.injector.get("CheckResourceSrv");
    this.dialogs = context.injector.get("dialogSrv");
    this.layers = context.injector.get("CtrInsideDiv");
    this.translator = context.injector.get("TranslateZEV");
  }

  /** The loaded places whose name holds the typed text, case ignored. */
  get shown(): T[] {
    const typed = this.filter.toLowerCase();
    return typed === "" ? this.list : this.list.filter((place) => (place.name ?? "").toLowerCase().includes(typed));
  }

  get noneFound(): boolean {
    return this.searched && !this.in_search && this.list.length === 0;
  }

  get noneMatches(): boolean {
    return this.list.length > 0 && this.shown.length === 0;
  }

  protected async search(listKey: string): Promise<void> {
    this.in_search = true;
    const answer = (await this.searchPlaces()) as Record<string, unknown> | undefined;
    this.in_search = false;
    this.searched = true;
    const list = answer?.[listKey];
    if (this.check.response(answer) && Array.isArray(list)) this.list = list as T[];
  }

  toggleSearchBar(): void {
    this.show_search = !this.show_search;
    this.filter = "";
    if (this.show_search) this.focusSearchInput(FOCUS_DELAY_MS);
  }

  eraseFilter(): void {
    this.filter = "";
    this.focusSearchInput(0);
  }

  closeSearchBar(): void {
    this.show_search = false;
    this.filter = "";
  }

  /** Asks the name in a dialog and saves it; no dialog opens while a save runs. Never sends a blank name. */
  protected askName(record: T | null, typed = ""): Promise<NameOutcome<T>> {
    if (this.in_process) return Promise.resolve("failed");
    const title = this.translator.translate(this.texts.title);
    return new Promise((resolve) => {
      this.dialogs.confirm(
        {
          title,
          input: "text",
          inputLabel: this.translator.translate("Name"),
          inputValue: record?.name ?? typed,
          textButtonOK: this.translator.translate("Save"),
          textButtonCancel: this.translator.translate("Cancel"),
        },
        (answer) => {
          const name = String(answer?.value ?? "").trim();
          if (name === "") return resolve("cancelled");
          if (this.in_process) return resolve("failed");
          void this.saveName(record, name).then(resolve);
        },
        () => resolve("cancelled"),
      );
    });
  }

  private async saveName(record: T | null, name: string): Promise<NameOutcome<T>> {
    this.in_process = true;
    const answer = await this.saveRecord(record ? { ...record, name } : this.newRecord(name));
    this.in_process = false;
    const saved = this.savedRecordOf(answer);
    if (!this.check.response(answer) || !saved) return "failed";
    this.dialogs.alert({ title: this.translator.translate("Saved"), textContent: this.translator.translate("Saved successfully"), toast: true, type: "success" });
    return { saved };
  }

  /** Asks first; resolves true once the removal answered, null when the user said no or one already runs. */
  protected excludeRecord(record: T): Promise<boolean | null> {
    if (this.in_process) return Promise.resolve(null);
    return new Promise((resolve) => {
      this.dialogs.confirm(
        { title: this.translator.translate(this.texts.title), textContent: this.translator.translate(this.texts.excludeQuestion), textButtonOK: this.translator.translate("Exclude"), danger: true },
        async () => {
          if (this.in_process) return resolve(null);
          this.in_process = true;
          const answer = await this.removePlace(record);
          this.in_process = false;
          this.check.response(answer);
          resolve(true);
        },
        () => resolve(null),
      );
    });
  }

  protected openMenu(actions: LocationMenuActions): void {
    const locals: LocationMenuLocals = { options_form: { actions: markRaw(actions) } };
    this.layers.open(
      { id: "open_menu_fixed", fixed: true, templateUrl: this.texts.menuTemplate, controller: LocationMenuCtrl, locals: { ...locals } },
      (changed) => {
        if (changed === true) void this.load();
      },
    );
  }

  close(): void {
    this.layer.close();
  }

  abstract load(): Promise<void>;
  protected abstract newRecord(name: string): T;
  /** Asks the list's search route. */
  protected abstract searchPlaces(): Promise<Answer>;
  protected abstract removePlace(record: T): Promise<Answer>;
  protected abstract saveRecord(record: T): Promise<Answer>;
  protected abstract savedRecordOf(answer: Answer): T | null;

  private focusSearchInput(delay: number): void {
    setTimeout(() => {
      const input = this.layer.element.querySelector<HTMLInputElement>(`[name="${this.texts.searchInput}"]`);
      input?.focus();
    }, delay);
  }
}
