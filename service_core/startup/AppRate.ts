/** The store pages the rating prompt opens. */
export interface AppRateStoreLinks {
  /** The product's number on the App Store. */
  ios: string;
  /** The Play Store details page of the application id. */
  android: string;
}

export interface AppRatePreferences {
  /** The two-letter language of the prompt. */
  useLanguage: string;
  storeAppURL: AppRateStoreLinks;
  /** Store pages open in the system browser, with its location bar. */
  openInSystemBrowser: true;
}

/** The app-rating prompt plugin: asks the user to rate the app when its own usage rules allow. */
export interface AppRatePlugin {
  setPreferences(preferences: AppRatePreferences): void;
  /** With `immediately` false the plugin waits for its usage rules. */
  promptForRating(immediately: boolean): void;
}
