/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_ANDROID_BANNER_AD_UNIT_ID?: string;
  readonly VITE_IOS_BANNER_AD_UNIT_ID?: string;
  readonly VITE_ANDROID_PACKAGE_ID?: string;
  readonly VITE_IOS_APP_STORE_ID?: string;
  readonly VITE_PUBLIC_URL?: string;
}
