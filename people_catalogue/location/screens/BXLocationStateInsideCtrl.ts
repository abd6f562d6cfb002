/*
 * Lists the states and, in select mode, leads on to a city. A tap or a newly added state opens the
 * city list as another layer, and the city it closes with comes back through a promise to
 * pickCity, which then closes this list with both records. Outside select mode a tap opens a menu
 * instead, and adding a state reloads the list. PlaceListCtrl runs the search, dialogs and menu
 * with the requests defined here.
 */
import type { Answer } from "../../../platform/pageEvents";
import type { LayerContext } from "../../../screen_framework/module/screenTypes";
import type { CityListOptions, CityRecord, StateListOptions, StateRecord } from "./locationRecords";
import type { BXLocationStateCRUD } from "./BXLocationCRUD";
import { menuResultOf, PlaceListCtrl, savedOf } from "./PlaceListCtrl";

export interface StateListLocals {
  options_form?: StateListOptions;
}

/** The states, and the state-then-city picker of address forms in select mode (closing with {state, city}). */
export class BXLocationStateInsideCtrl extends PlaceListCtrl<StateRecord> {
  readonly mode_select: boolean;
  private readonly crud: BXLocationStateCRUD;

  constructor(context: LayerContext<StateListLocals>) {
    super(context, {
      title: "State",
      excludeQuestion: "Exclude state? All cities will be removed.",
      menuTemplate: "/system/config/state_menu_item",
      searchInput: "state_search_input",
    });
    // Only a literal true turns select mode on; missing options leave it off.
    this.mode_select = context.locals.options_form?.mode_select === true;
    this.crud = context.injector.get("BXLocationStateCRUD");
  }

  $onInit(): void {
    void this.load();
  }

  load(): Promise<void> {
    return this.search("listState");
  }

  tapState(state: StateRecord): void {
    if (this.mode_select) {
      void this.pickCity(state, false);
      return;
    }
    this.openMenu({
      cities: () => {
        // Not awaited, so the menu action returns false while the city list is still open.
        void this.openCities(state, false);
        return false;
      },
      edit: async () => menuResultOf(await this.askName(state)),
      exclude: () => this.excludeRecord(state),
    });
  }

  /** The name dialog for a new state; a saved one offers its first city at once. */
  async addState(typed = ""): Promise<void> {
    const state = savedOf(await this.askName(null, typed));
    if (!state) return;
    // Reloads before the question is answered, so the new state is listed even if no city is
    // added.
    void this.load();
    // Runs pickCity only on a yes. In select mode the city saved there also closes this list.
    this.dialogs.confirm({ title: this.translator.translate("State"), textContent: this.translator.translate("Create new city?") }, () => void this.pickCity(state, true));
  }

  /** The city list of the state; in select mode a city closes this list too. */
  private async pickCity(state: StateRecord, newCity: boolean): Promise<void> {
    const city = await this.openCities(state, newCity);
    // A city list left without a choice gives undefined, and this list stays open.
    if (this.mode_select && city) this.layer.close({ state, city });
  }

  private openCities(state: StateRecord, newCity: boolean): Promise<CityRecord | undefined> {
    // Passes select mode on, so the city list closes with a city only when this list is a picker
    // too.
    const options: CityListOptions = { state, new_city: newCity, mode_select: this.mode_select };
    // Turns the layer's close callback into a promise, which stays pending for as long as the city
    // list is open.
    return new Promise((resolve) => {
      this.layers.open(
        { id: "open_page_fixed", fixed: true, templateUrl: "/views/location/inside/city_list", controller: "BXLocationCityInsideCtrl", locals: { options_form: options } },
        (city) => resolve(city ?? undefined),
      );
    });
  }

  protected newRecord(name: string): StateRecord {
    return { name };
  }

  protected searchPlaces(): Promise<Answer> {
    return this.crud.query({ search: {} }, {});
  }

  protected removePlace(state: StateRecord): Promise<Answer> {
    return this.crud.remove({ id: state.id });
  }

  protected saveRecord(state: StateRecord): Promise<Answer> {
    return this.crud.save(null, { state });
  }

  protected savedRecordOf(answer: Answer): StateRecord | null {
    // A null answer, or one without a state, gives null, which stands for "not saved".
    return (answer as { state?: StateRecord } | null)?.state ?? null;
  }
}
