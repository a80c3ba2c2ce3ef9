// Build-time settings (Vite `VITE_` variables) and their defaults. An empty value counts as unset.
const env = import.meta.env;

const setting = (value: string | undefined, fallback: string): string =>
  value !== undefined && value !== "" ? value : fallback;

/** Defaults are the ad network's public sample units: they serve test ads only. */
export const androidBannerAdUnitId = setting(
  env.VITE_ANDROID_BANNER_AD_UNIT_ID,
  "ca-app-pub-3940256099942544/6300978111",
);

export const iosBannerAdUnitId = setting(
  env.VITE_IOS_BANNER_AD_UNIT_ID,
  "ca-app-pub-3940256099942544/2934735716",
);

export const androidPackageId = setting(env.VITE_ANDROID_PACKAGE_ID, "app.grovetide");

/** A placeholder: set VITE_IOS_APP_STORE_ID to the real App Store id for a release build. */
export const iosAppStoreId = setting(env.VITE_IOS_APP_STORE_ID, "6450000000");

/** Where the web app is published; the store apps put it in shared prediction links (none when empty). */
export const publicUrl = env.VITE_PUBLIC_URL ?? "";
