/** One ad unit of the advertising service; `isTesting` is kept as the settings give it and read by nothing. */
export interface AdUnit {
  id: string;
  isTesting?: boolean;
}

/** The units of each kind of ad; a kind without a unit shows no ad. */
export interface AdUnitGroups {
  banner?: AdUnit;
  interstitial?: AdUnit;
  /** The exit dialog's own ad. */
  banner_exit?: AdUnit;
}

/** The `adMob` record of the application: the units, and others for iOS devices. */
export interface AdMobSettings extends AdUnitGroups {
  iOS?: AdUnitGroups;
}
