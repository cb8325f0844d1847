/*
 * Places values on a global and reads them through the web variant of runtimeBackendOrigin: a
 * loopback origin comes back unchanged, while a remote host, a path or a number gives undefined.
 */
import { runtimeBackendOrigin } from "@/core/localBackend.web";

const key = "__QUORVALEN_LOCAL_BACKEND__";

afterEach(() => {
  delete (globalThis as Record<string, unknown>)[key];
});

test.each([
  ["http://127.0.0.1:5999", "http://127.0.0.1:5999"],
  ["http://localhost:4400", "http://localhost:4400"],
  ["https://api.example.com", undefined],
  ["http://127.0.0.1:5999/api", undefined],
  ["http://10.0.0.5:4400", undefined],
  [5999, undefined],
])("the web build takes %p as its backend: %p", (given, expected) => {
  (globalThis as Record<string, unknown>)[key] = given;
  expect(runtimeBackendOrigin()).toBe(expected);
});
