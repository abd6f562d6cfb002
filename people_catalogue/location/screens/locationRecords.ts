export interface StateRecord {
  id?: number;
  name?: string | null;
}

export interface CityRecord {
  id?: number;
  name?: string | null;
  /** null as the city search answers it; the saved city carries its state. */
  state?: StateRecord | null;
}

/** What the state list hands back in select mode. */
export interface StateCityPick {
  state: StateRecord;
  city: CityRecord;
}

export interface StateListOptions {
  mode_select?: boolean;
}

export interface CityListOptions {
  state?: StateRecord;
  new_city?: boolean;
  mode_select?: boolean;
}
