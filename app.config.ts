import type { ExpoConfig } from "expo/config";

/**
 * Every outside address and key reaches the app from the environment at build time.
 * The local build (APP_ENV=local) points everything at the in-memory backend in dev-server/.
 * A device build leaves missing values empty; core/config.ts refuses to start without them.
 */
const SETTING_NAMES = [
  "API_BASE_URL",
  "IP_LOCATION_URL",
  "SHARE_BASE_URL",
  "DELETE_ACCOUNT_URL",
  "SUPPORT_EMAIL",
  "STORE_URL",
  "TERMS_URL",
  "PRIVACY_URL",
  "ACTIVE_RECALL_ARTICLE_URL",
  "REALTIME_KEY",
  "REALTIME_CLUSTER",
  "REALTIME_HOST",
  "REALTIME_PORT",
  "PUSH_APP_ID",
  "ATTRIBUTION_DEV_KEY",
  "PRODUCT_ANALYTICS_TOKEN",
  "GOOGLE_WEB_CLIENT_ID",
  "GOOGLE_IOS_CLIENT_ID",
] as const;

/** Settings that may stay empty: the realtime host and port are only set for a self-hosted endpoint. */
const OPTIONAL_SETTINGS = ["REALTIME_HOST", "REALTIME_PORT"];

const ANDROID_PACKAGE = "com.quorvalen.app";

function localOrigin(): string {
  const port = process.env.DEV_SERVER_PORT || "4400";
  const host = process.env.DEV_SERVER_HOST || "127.0.0.1";
  return `http://${host}:${port}`;
}

function localSettings(): Record<string, string> {
  const host = process.env.DEV_SERVER_HOST || "127.0.0.1";
  const port = process.env.DEV_SERVER_PORT || "4400";
  const origin = localOrigin();
  // Share links open the web build itself, so a link followed in the browser reaches the app.
  const webOrigin = `http://${host}:${process.env.WEB_PORT || "4401"}`;
  return {
    API_BASE_URL: `${origin}/api`,
    IP_LOCATION_URL: `${origin}/ip-location`,
    SHARE_BASE_URL: webOrigin,
    DELETE_ACCOUNT_URL: `${origin}/delete-account`,
    SUPPORT_EMAIL: "support@quorvalen.test",
    STORE_URL: `${origin}/store`,
    TERMS_URL: `${origin}/terms`,
    PRIVACY_URL: `${origin}/privacy`,
    ACTIVE_RECALL_ARTICLE_URL: `${origin}/articles/active-recall`,
    REALTIME_KEY: "0123456789abcdef0123",
    REALTIME_CLUSTER: "eu",
    REALTIME_HOST: host,
    REALTIME_PORT: port,
    PUSH_APP_ID: "00000000-0000-4000-8000-000000000000",
    ATTRIBUTION_DEV_KEY: "LocalAttributionKey000",
    PRODUCT_ANALYTICS_TOKEN: "0123456789abcdef0123456789abcdef",
    GOOGLE_WEB_CLIENT_ID: "000000000000-localwebclient.apps.example.test",
    GOOGLE_IOS_CLIENT_ID: "000000000000-localiosclient.apps.example.test",
  };
}

export default (): ExpoConfig => {
  const appEnv = process.env.APP_ENV || "device";
  const local = appEnv === "local" ? localSettings() : {};
  const settings: Record<string, string> = {};
  for (const name of SETTING_NAMES) {
    settings[name] = process.env[name] ?? local[name] ?? "";
  }
  return {
    name: "Quorvalen",
    slug: "quorvalen",
    scheme: "quorvalen",
    version: "1.0.0",
    orientation: "portrait",
    userInterfaceStyle: "dark",
    android: {
      package: ANDROID_PACKAGE,
      versionCode: 1,
    },
    web: {
      output: "single",
      bundler: "metro",
    },
    plugins: [
      // In the browser build each route's code is its own script, loaded on the route's first
      // visit (the start script holds the routes a start draws: startRoutes.web.ts). The
      // router loads routes on demand in production builds for the web only.
      ["expo-router", { root: "./routes", asyncRoutes: { web: "production", default: false } }],
      "expo-font",
      "expo-secure-store",
    ],
    experiments: {
      typedRoutes: false,
    },
    extra: {
      appEnv,
      ...(appEnv === "local" ? { localBackendOrigin: localOrigin() } : {}),
      applicationId: ANDROID_PACKAGE,
      optionalSettings: OPTIONAL_SETTINGS,
      settings,
    },
  };
};
