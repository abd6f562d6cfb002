/*
 * Runs a named search through `WidgetSrv` and keeps its result, its loading flag and an optional
 * chart object for a view. `init` sets the name and chart options, may search at once and may
 * subscribe to a screen event that repeats the search. `$onDestroy` ends that subscription.
 */
import { markRaw } from "vue";
import type { Injector } from "../module/Injector";

/** The user service a dashboard widget needs; this app registers none, so no widget can be made in it. */
export interface WidgetUserSrv {
  hasPermission(permission: string): boolean;
}

export interface WidgetContext {
  injector: Injector;
  userSrv: WidgetUserSrv;
  /** Whether a failed search shows its error. */
  show_error?: boolean;
}

export interface WidgetOptions {
  auto_refresh?: boolean;
  graph_options?: Record<string, unknown>;
}

/** A dashboard widget: searches a named data set and can feed a chart. */
export class WidgetCtrl {
  form: { search: Record<string, unknown> } = { search: {} };
  in_search_load = false;
  searchResult: unknown = null;
  widgetGraphObject: Record<string, unknown> | null = null;
  name = "";

  private graphOptions: Record<string, unknown> | null = null;
  private readonly injector: Injector;
  private readonly userSrv: WidgetUserSrv;
  private readonly showError: boolean;
  /**
   * Ends the current event subscription; null without auto refresh.
   */
  private stopRefresh: (() => void) | null = null;

  constructor(context: WidgetContext) {
    // Keeps Vue from wrapping the injector in a proxy when the controller is made reactive.
    this.injector = markRaw(context.injector);
    this.userSrv = context.userSrv;
    this.showError = context.show_error === true;
  }

  /**
   * Name and chart options are set before the search, which reads both. An earlier subscription
   * ends first, so calling this twice doesn't search twice per event. The name "sales" listens for
   * "system.widget.sales".
   */
  init(name: string, refreshNow: boolean, options: WidgetOptions = {}): void {
    this.name = name;
    this.graphOptions = options.graph_options ?? null;
    if (refreshNow) void this.refreshSearch();
    this.stopRefresh?.();
    this.stopRefresh = options.auto_refresh ? this.injector.get("screenEvents").on(`system.widget.${name}`, () => void this.refreshSearch()) : null;
  }

  async refreshSearch(): Promise<void> {
    this.in_search_load = true;
    this.searchResult = null;
    this.widgetGraphObject = null;
    await this.injector.get("WidgetSrv").search({ name: this.name, search: this.form.search }, (_error, answer) => {
      this.in_search_load = false;
      // The callback's first argument is always null; a failure arrives inside the answer.
      const failure = (answer as { error?: unknown } | null)?.error;
      if (this.showError && failure) this.injector.get("dialogSrv").alert({ title: "Atenção", textContent: String(failure) });
      this.searchResult = (answer as { result?: unknown } | null)?.result ?? null;
      // `data` comes last and wins over a `data` key in the options: { type: "bar" } with result
      // [1] gives { type: "bar", data: [1] }.
      if (this.graphOptions) this.widgetGraphObject = { ...this.graphOptions, data: this.searchResult };
    });
  }

  getDateNow(): string {
    return this.injector.get("DateSrv").dateToString(new Date());
  }

  /**
   * Writes both dates into the search form under the caller's field names, then searches without
   * waiting; `code` is returned unchanged.
   */
  getRangeDate(code: string, startField: "start_date" | string, endField: string): string {
    const range = this.injector.get("DateSrv").calcRangeDate(code);
    this.form.search[startField] = range.startDateString;
    this.form.search[endField] = range.endDateString;
    void this.refreshSearch();
    return code;
  }

  hasPermission(permission: string): boolean {
    return this.userSrv.hasPermission(permission);
  }

  $onDestroy(): void {
    this.stopRefresh?.();
  }
}
