import Constants from "expo-constants";

/** The compiled-in settings of this build (see app.config.ts). */
export type Settings = {
  API_BASE_URL: string;
  IP_LOCATION_URL: string;
  SHARE_BASE_URL: string;
  DELETE_ACCOUNT_URL: string;
  SUPPORT_EMAIL: string;
  STORE_URL: string;
  TERMS_URL: string;
  PRIVACY_URL: string;
  ACTIVE_RECALL_ARTICLE_URL: string;
  REALTIME_KEY: string;
  REALTIME_CLUSTER: string;
  /** Host and port of a self-hosted realtime endpoint; empty for the hosted service. */
  REALTIME_HOST: string;
  REALTIME_PORT: string;
  PUSH_APP_ID: string;
  ATTRIBUTION_DEV_KEY: string;
  PRODUCT_ANALYTICS_TOKEN: string;
  GOOGLE_WEB_CLIENT_ID: string;
  GOOGLE_IOS_CLIENT_ID: string;
};

type Extra = {
  appEnv?: string;
  applicationId?: string;
  optionalSettings?: string[];
  settings?: Partial<Record<keyof Settings, string>>;
};

export class MissingSettingsError extends Error {
  constructor(public readonly missing: string[]) {
    super(
      `Missing build settings: ${missing.join(", ")}. ` +
        "Set them in the environment when building the app (see README).",
    );
    this.name = "MissingSettingsError";
  }
}

export function readSettings(extra: Extra | undefined): Settings {
  const given = extra?.settings ?? {};
  const optional = new Set(extra?.optionalSettings ?? []);
  const names = Object.keys(given) as (keyof Settings)[];
  const missing = names.filter((name) => !given[name] && !optional.has(name));
  if (names.length === 0) missing.push("API_BASE_URL");
  if (missing.length > 0) throw new MissingSettingsError(missing);
  return given as Settings;
}

const extra = Constants.expoConfig?.extra as Extra | undefined;

export const config: Settings = readSettings(extra);

/** "local" for the build that runs against dev-server/, "device" for a real build. */
export const APP_ENV: string = extra?.appEnv ?? "device";

/** The app's store package name. */
export const APPLICATION_ID: string = extra?.applicationId ?? "";
