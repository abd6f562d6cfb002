/*
 * Lists the cities of the state given in the options, and adds, renames or removes them.
 * PlaceListCtrl supplies the search, the name dialog and the menu, while the protected methods
 * here supply the requests, the new record and the reading of a saved answer. Outside select mode,
 * a tap opens a menu and a newly added city reloads the list.
 */
import type { Answer } from "../../../platform/pageEvents";
import type { LayerContext } from "../../../screen_framework/module/screenTypes";
import type { CityListOptions, CityRecord, StateRecord } from "./locationRecords";
import type { BXLocationCityCRUD } from "./BXLocationCRUD";
import { menuResultOf, PlaceListCtrl, savedOf } from "./PlaceListCtrl";

export interface CityListLocals {
  options_form?: CityListOptions;
}

/** The cities of one state; in select mode it closes with the tapped or newly saved city. */
export class BXLocationCityInsideCtrl extends PlaceListCtrl<CityRecord> {
  readonly state: StateRecord;
  readonly mode_select: boolean;
  private readonly new_city: boolean;
  private readonly crud: BXLocationCityCRUD;

  constructor(context: LayerContext<CityListLocals>) {
    super(context, {
      title: "City",
      excludeQuestion: "Exclude city? Will be removed of all address.",
      menuTemplate: "/system/config/city_menu_item",
      searchInput: "city_search_input",
    });
    const options = context.locals.options_form ?? {};
    // Without a state the record is empty, so the search goes out with an undefined state_id.
    this.state = options.state ?? {};
    this.mode_select = options.mode_select === true;
    this.new_city = options.new_city === true;
    this.crud = context.injector.get("BXLocationCityCRUD");
  }

  $onInit(): void {
    void this.load();
    // Does not wait for the load, so the name dialog can open while the cities are still on their
    // way.
    if (this.new_city) void this.addCity();
  }

  load(): Promise<void> {
    return this.search("listCity");
  }

  tapCity(city: CityRecord): void {
    if (this.mode_select) {
      this.layer.close(city);
      return;
    }
    this.openMenu({
      edit: async () => menuResultOf(await this.askName(city)),
      exclude: () => this.excludeRecord(city),
    });
  }

  async addCity(typed = ""): Promise<void> {
    const city = savedOf(await this.askName(null, typed));
    // No saved record, as after a cancelled dialog, means there is nothing to close with or reload
    // for.
    if (!city) return;
    if (this.mode_select) this.layer.close(city);
    else void this.load();
  }

  protected newRecord(name: string): CityRecord {
    return { state: this.state, name };
  }

  protected searchPlaces(): Promise<Answer> {
    return this.crud.query({ search: { state_id: this.state.id } }, {});
  }

  protected removePlace(city: CityRecord): Promise<Answer> {
    return this.crud.remove({ id: city.id });
  }

  protected saveRecord(city: CityRecord): Promise<Answer> {
    // The state comes after the spread so that it replaces a null one: { id: 5, name: "Campinas",
    // state: null } is sent with the list's state.
    return this.crud.save(null, { city: { ...city, state: city.state ?? this.state } });
  }

  protected savedRecordOf(answer: Answer): CityRecord | null {
    // An answer that is null or holds only an error gives null, which stands for "not saved".
    return (answer as { city?: CityRecord } | null)?.city ?? null;
  }
}
