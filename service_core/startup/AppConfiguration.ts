import type { AdMobSettings, AdUnit } from "../ads/AdMobSettings";
import type { StoragePath } from "../request/ServiceBase";
import { DATABASE_NAME } from "../storage/Database";

const env = import.meta.env as Record<string, string | undefined>;

function setting(name: string, fallback = ""): string {
  return env[name] || fallback;
}

function adUnit(name: string): AdUnit {
  return { id: setting(name), isTesting: false };
}

const IOS_STORE_NUMBER = setting("VITE_IOS_STORE_NUMBER");

/** The fixed configuration of the app; ad units, store numbers and addresses come from the build. */
export const AppConfiguration = {
  id: "com.tavrix.pellomar",
  system: "web",
  ormconfig: {
    type: "sqljs",
    database: DATABASE_NAME,
    location: "default",
    synchronize: false,
    logging: false,
  },
  storage_path: { path: "/storage", type: "DATABASE" } as StoragePath,
  auto_create_location: true,
  adMob: {
    banner: adUnit("VITE_ADMOB_BANNER"),
    interstitial: adUnit("VITE_ADMOB_INTERSTITIAL"),
    banner_exit: adUnit("VITE_ADMOB_BANNER_EXIT"),
    iOS: {
      banner: adUnit("VITE_ADMOB_IOS_BANNER"),
      interstitial: adUnit("VITE_ADMOB_IOS_INTERSTITIAL"),
      banner_exit: adUnit("VITE_ADMOB_IOS_BANNER_EXIT"),
    },
  } as AdMobSettings,
  /** The product's number on the App Store, for the rating prompt's iOS link. */
  ios_store_number: IOS_STORE_NUMBER,
  /** The App Store page that the share-the-app message sends on iOS; the product's own page when only its number is set. */
  share_url_ios: setting("VITE_SHARE_URL_IOS", IOS_STORE_NUMBER ? `https://apps.apple.com/app/id${IOS_STORE_NUMBER}` : ""),
  /** The store page that the share-the-app message sends elsewhere; the application id follows it directly. */
  share_url_other: setting("VITE_SHARE_URL_OTHER", "https://play.google.com/store/apps/details?id="),
} as const;
