/*
 * Checks that moveLocalBackend rewrites the settings built on the compiled-in origin and leaves
 * the rest alone, and that the plain localBackend module ignores the run-time global. The first
 * two cases share one settings object; the second spreads it into a copy before changing it.
 */
import { moveLocalBackend, type Settings } from "@/core/config";
import { runtimeBackendOrigin } from "@/core/localBackend";

const compiled = "http://127.0.0.1:4400";
const settings = {
  API_BASE_URL: `${compiled}/api`,
  IP_LOCATION_URL: `${compiled}/ip-location`,
  SHARE_BASE_URL: "http://127.0.0.1:4401",
  TERMS_URL: `${compiled}/terms`,
  SUPPORT_EMAIL: "support@quorvalen.test",
  REALTIME_HOST: "127.0.0.1",
  REALTIME_PORT: "4400",
} as Settings;

describe("moving the local build to another local backend", () => {
  test("every address of the compiled-in backend and the realtime endpoint follow; others stay", () => {
    const moved = moveLocalBackend(settings, compiled, "http://localhost:5999");
    expect(moved).toMatchObject({
      API_BASE_URL: "http://localhost:5999/api",
      IP_LOCATION_URL: "http://localhost:5999/ip-location",
      TERMS_URL: "http://localhost:5999/terms",
      SHARE_BASE_URL: "http://127.0.0.1:4401",
      SUPPORT_EMAIL: "support@quorvalen.test",
      REALTIME_HOST: "localhost",
      REALTIME_PORT: "5999",
    });
  });

  test("an origin that only begins like the compiled one is left alone", () => {
    // Port 44001 begins with the digits of 4400, so replacing by plain prefix would turn it into
    // 59991. The realtime port also differs from the compiled one, so it stays 6001.
    const other = {
      ...settings,
      API_BASE_URL: "http://127.0.0.1:44001/api",
      REALTIME_PORT: "6001",
    };
    const moved = moveLocalBackend(other, compiled, "http://127.0.0.1:5999");
    expect(moved.API_BASE_URL).toBe("http://127.0.0.1:44001/api");
    expect(moved.REALTIME_PORT).toBe("6001");
  });

  test("a device or Jest build never reads a backend address at run time", () => {
    (globalThis as Record<string, unknown>).__QUORVALEN_LOCAL_BACKEND__ = "http://127.0.0.1:5999";
    try {
      expect(runtimeBackendOrigin()).toBeUndefined();
    } finally {
      // The global outlives the test, so it is removed even when the expectation throws.
      delete (globalThis as Record<string, unknown>).__QUORVALEN_LOCAL_BACKEND__;
    }
  });
});
