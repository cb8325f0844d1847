import Constants from "expo-constants";

import { runtimeBackendOrigin } from "./localBackend";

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
  /** The local build's compiled-in backend origin ("http://127.0.0.1:4400"). */
  localBackendOrigin?: string;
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

/**
 * The local build's settings moved to another local backend: every setting that starts with the
 * compiled-in backend origin starts with `origin` instead, and the realtime endpoint follows.
 */
export function moveLocalBackend(settings: Settings, compiled: string, origin: string): Settings {
  const moved = { ...settings };
  for (const name of Object.keys(moved) as (keyof Settings)[]) {
    const value = moved[name];
    if (value === compiled || value.startsWith(`${compiled}/`)) {
      moved[name] = origin + value.slice(compiled.length);
    }
  }
  const from = new URL(compiled);
  if (settings.REALTIME_HOST === from.hostname && settings.REALTIME_PORT === from.port) {
    const to = new URL(origin);
    moved.REALTIME_HOST = to.hostname;
    moved.REALTIME_PORT = to.port;
  }
  return moved;
}

const extra = Constants.expoConfig?.extra as Extra | undefined;

function buildSettings(): Settings {
  const settings = readSettings(extra);
  // Only the local web build lets a browser test point the page at its own backend.
  const origin = extra?.appEnv === "local" ? runtimeBackendOrigin() : undefined;
  if (!origin || !extra?.localBackendOrigin) return settings;
  return moveLocalBackend(settings, extra.localBackendOrigin, origin);
}

export const config: Settings = buildSettings();

/** "local" for the build that runs against dev-server/, "device" for a real build. */
export const APP_ENV: string = extra?.appEnv ?? "device";

/** The app's store package name. */
export const APPLICATION_ID: string = extra?.applicationId ?? "";
