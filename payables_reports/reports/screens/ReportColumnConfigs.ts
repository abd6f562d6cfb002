/*
 * Loads, applies, saves and removes named column choices for one screen. The list and the
 * selection live on the report scope, while the columns they name are applied to, and read from,
 * the column lists that a run uses. Requests go through the core report's resource and finish in
 * callbacks, so a reload after a save or a removal changes the scope after the method has
 * returned. One busy flag is shared by saving and removing; loading does not look at it.
 */
import type { DialogSrv } from "../../../screen_framework/dialogs/DialogSrv";
import type { CheckResourceSrv } from "../../../screen_framework/request/CheckResourceSrv";
import type { CoreReport } from "./CoreReport";
import type { ReportColumnLists } from "./ReportColumnLists";
import type { ReportColConfig, ReportScope } from "./reportTypes";

export interface ColumnConfigServices {
  coreReport: CoreReport;
  dialogs: DialogSrv;
  check: CheckResourceSrv;
  translate: (text: string) => string;
}

/** A configuration's columns: a list, or a JSON text of one; anything else names none. */
export function configColumns(cols: unknown): string[] | null {
  // The text '["id","total"]' gives both names and the list [1,"id"] gives ["id"]. The text
  // '{"a":1}' parses but is no list, so it gives null.
  let list = cols;
  if (typeof cols === "string") {
    try {
      list = JSON.parse(cols);
    } catch {
      // A text that does not parse counts as naming no columns, and the column lists then use
      // every column.
      return null;
    }
  }
  return Array.isArray(list) ? list.filter((name): name is string => typeof name === "string") : null;
}

/**
 * Saved choices of columns per screen (`view_id`). No back end serves their routes, so each
 * request gets the route-not-found answer; no report screen loads, saves or removes one.
 */
export class ReportColumnConfigs {
  /**
   * Set just before a save or remove request and cleared first thing in its answer, before the
   * check, so a refused answer does not block the next attempt.
   */
  private busy = false;

  constructor(
    private readonly services: ColumnConfigServices,
    private readonly scope: ReportScope<unknown>,
    private readonly viewId: string,
    private readonly lists: ReportColumnLists,
  ) {}

  /** Loads this screen's configurations and selects the one with `id`, or else the first pattern, which it applies. */
  load(id?: ReportColConfig["id"]): void {
    this.scope.listColConfig = [];
    void this.services.coreReport.colConfigCrud.query({ search: { view_id: this.viewId } }, {}, (answer) => {
      if (!this.services.check.response(answer)) return;
      const list = answer.listColConfig ?? [];
      this.scope.listColConfig = list;
      const form = this.form();
      // An id of 0 still counts as given; only undefined, null and the empty text fall back to the
      // pattern.
      const hasId = id !== undefined && id !== null && id !== "";
      // Ids are compared as text, so 7 finds "7". No match leaves the selection null.
      form.col_config_selected = (hasId ? list.find((config) => String(config.id) === String(id)) : list.find((config) => config.is_pattern)) ?? null;
      // With an id, as after a save, the lists stay as the user arranged them.
      if (!hasId && form.col_config_selected) this.change();
    });
  }

  change(): void {
    const selected = this.form().col_config_selected;
    // No selection renders with null, which puts every column back in use.
    this.lists.render(selected ? configColumns(selected.cols) : null);
  }

  save(): void {
    if (this.busy) return;
    const { translate } = this.services;
    const form = this.form();
    // The object is kept on the form, so clearing its name after a good answer also empties the
    // field's value there.
    const config = (form.col_config ??= {});
    const errors: string[] = [];
    if (!config.name || config.name.length < 2) errors.push(translate("Fill the name to the configuration"));
    if (this.lists.used.length === 0) errors.push(translate("Select at least a column"));
    if (errors.length > 0) {
      this.services.dialogs.alert({ title: translate("Attention"), textContent: `${translate("Check for errors")}: \n${errors.map((error) => `- ${error}`).join("\n")}` });
      return;
    }
    this.busy = true;
    config.view_id = this.viewId;
    config.cols = this.lists.usedIds();
    // Sends a copy, so the later reset of the name and the pattern flag cannot reach the request.
    void this.services.coreReport.colConfigCrud.save({ col_config: { ...config } }, (answer) => {
      this.busy = false;
      if (!this.services.check.response(answer)) return;
      this.services.dialogs.alert({ title: translate("Configuration"), textContent: translate("Saved with success"), toast: true, type: "success" });
      config.name = "";
      config.is_pattern = false;
      this.load(answer.col_config?.id);
    });
  }

  remove(): void {
    const { translate } = this.services;
    const selected = this.form().col_config_selected;
    if (!selected) {
      this.services.dialogs.alert({ title: translate("Configuration"), textContent: translate("No configuration selected") });
      return;
    }
    if (this.busy) return;
    this.services.dialogs.confirm({ title: translate("Configuration"), textContent: translate("Remove configuration?"), textButtonOK: translate("Remove"), danger: true }, () => {
      // Set only once the user confirms, so a dismissed question leaves saving and removing
      // available.
      this.busy = true;
      void this.services.coreReport.colConfigCrud.remove({ id: selected.id }, (answer) => {
        this.busy = false;
        this.services.check.response(answer);
        // Reloads whether or not the check passed, and without an id, so the first pattern is
        // selected and applied.
        this.load();
      });
    });
  }

  private form(): NonNullable<ReportScope<unknown>["form"]> {
    return (this.scope.form ??= {});
  }
}
