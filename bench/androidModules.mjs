// Modules evaluated before the first screen on Android: the exported Android bundle (JavaScript,
// `expo export --platform android --no-bytecode`) run under Node, every native module and the
// native renderer faked by one stand-in that answers anything. The module system's factories are
// counted from outside the bundle: the bundle installs its `__d` on the global object, and a
// property set here hands it each factory wrapped in a counter.
//   node bench/androidModules.mjs <android export dir>
// Two figures: the modules that the start script evaluates (up to the root being registered),
// and those evaluated once the app has been run and its first screen drawn (the work the start
// schedules, let run until it goes quiet).
import fs from "node:fs";
import path from "node:path";
import vm from "node:vm";

import { getConfig } from "@expo/config";

const NITRO_PACKAGE = path.join(
  path.dirname(new URL(import.meta.url).pathname),
  "../node_modules/react-native-nitro-modules/package.json",
);

/** A stand-in that answers any read, call or construction with another stand-in. */
function standIn() {
  const members = new Map();
  const target = function () {};
  return new Proxy(target, {
    get(_t, key) {
      if (key === Symbol.toPrimitive) return (hint) => (hint === "number" ? 0 : "");
      if (key === "then") return undefined;
      if (key === Symbol.iterator) return function* () {};
      if (key === "toString" || key === "toJSON") return () => "";
      if (key === "valueOf") return () => 0;
      if (key === "length") return 0;
      if (typeof key === "symbol") return undefined;
      // Serialised records (a dev launcher's manifest text) are absent, as in a release build.
      if (key === "manifestString" && !members.has(key)) return undefined;
      if (!members.has(key)) members.set(key, standIn());
      return members.get(key);
    },
    set(_t, key, value) {
      members.set(key, value);
      return true;
    },
    has: () => true,
    apply: () => standIn(),
    construct: () => standIn(),
  });
}

function withEnv(env, task) {
  const saved = Object.fromEntries(Object.keys(env).map((k) => [k, process.env[k]]));
  Object.assign(process.env, env);
  try {
    return task();
  } finally {
    for (const [k, v] of Object.entries(saved)) {
      if (v === undefined) delete process.env[k];
      else process.env[k] = v;
    }
  }
}

/** The bundle's JavaScript file under an Android export directory. */
function bundleFile(dist) {
  const dir = path.join(dist, "_expo", "static", "js", "android");
  const file = fs.existsSync(dir) && fs.readdirSync(dir).find((f) => f.endsWith(".js"));
  if (!file) throw new Error(`no JavaScript bundle in ${dir} (export it with --no-bytecode)`);
  return path.join(dir, file);
}

/** Lets timers and the work they schedule run until nothing is left, or `limitMs` passes. */
async function settle(pending, limitMs) {
  const deadline = Date.now() + limitMs;
  while (pending.size > 0 && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/**
 * Runs the bundle of the project at `projectDir`, exported into `dist`; the counts of module
 * factories called at the two moments. The app's configuration reaches it as a device build's
 * does, through the constants module.
 */
export async function modulesEvaluated(dist, projectDir, { settleMs = 3000 } = {}) {
  // The local settings, so that the app starts as a device build given its settings does.
  const { exp } = withEnv({ APP_ENV: "local" }, () =>
    getConfig(projectDir, { skipSDKVersionRequirement: true }),
  );
  const constants = {
    manifest: JSON.stringify(exp),
    executionEnvironment: "standalone",
    appOwnership: null,
    platform: { android: {} },
  };
  const code = fs.readFileSync(bundleFile(dist), "utf8");
  const evaluated = new Set();
  const errors = [];
  const pending = new Set();
  const timer = (schedule, clear) => ({
    set: (fn, ms, ...args) => {
      const handle = schedule(
        () => {
          pending.delete(handle);
          try {
            fn(...args);
          } catch (error) {
            errors.push(error);
          }
        },
        Math.min(Number(ms) || 0, 1000),
      );
      pending.add(handle);
      return handle;
    },
    clear: (handle) => {
      pending.delete(handle);
      clear(handle);
    },
  });
  const timeout = timer(setTimeout, clearTimeout);
  const immediate = timer((fn) => setImmediate(fn), clearImmediate);
  const sandbox = {
    // The new architecture's runtime: timers of its own, no bridge.
    RN$Bridgeless: true,
    RN$registerCallableModule: () => undefined,
    setTimeout: timeout.set,
    clearTimeout: timeout.clear,
    setInterval: () => 0,
    clearInterval: () => undefined,
    setImmediate: immediate.set,
    clearImmediate: immediate.clear,
    queueMicrotask,
    console: {
      log() {},
      info() {},
      warn() {},
      error() {},
      debug() {},
      trace() {},
      group() {},
      groupEnd() {},
    },
    // What Hermes has of its own, and the Expo modules' host object.
    TextEncoder,
    TextDecoder,
    URL,
    URLSearchParams,
    AbortController,
    performance,
    expo: standIn(),
    nativeModuleProxy: standIn(),
    // Host objects that native modules install on the runtime (worklets, reanimated).
    __workletsModuleProxy: standIn(),
    __reanimatedModuleProxy: standIn(),
    NitroModulesProxy: Object.assign(standIn(), {
      version: JSON.parse(fs.readFileSync(NITRO_PACKAGE, "utf8")).version,
    }),
    nativeFabricUIManager: standIn(),
    __turboModuleProxy: () => standIn(),
    nativePerformanceNow: () => performance.now(),
  };
  sandbox.expo.modules.ExponentConstants = constants;
  sandbox.nativeModuleProxy.ExponentConstants = constants;
  // Work the start schedules may fail on a stand-in's answer; it is noted, not fatal.
  const note = (error) => errors.push(error);
  process.on("uncaughtException", note);
  process.on("unhandledRejection", note);
  const context = vm.createContext(sandbox);
  const global = vm.runInContext("globalThis", context);
  global.global = global;
  global.window = global;
  let define;
  Object.defineProperty(global, "__d", {
    configurable: true,
    set(fn) {
      define = fn;
    },
    get() {
      return (factory, id, ...rest) =>
        define(
          function (...args) {
            evaluated.add(id);
            try {
              return factory.apply(this, args);
            } catch (error) {
              if (process.env.DEBUG_MODULES) console.error(id, error);
              throw error;
            }
          },
          id,
          ...rest,
        );
    },
  });
  try {
    vm.runInContext(code, context, { filename: "index.android.bundle" });
  } catch (error) {
    errors.push(error);
  }
  const atStart = evaluated.size;
  try {
    global.RN$AppRegistry.runApplication("main", { rootTag: 1, initialProps: {} });
  } catch (error) {
    errors.push(error);
  }
  await settle(pending, settleMs);
  process.off("uncaughtException", note);
  process.off("unhandledRejection", note);
  return {
    defined: (code.match(/\n__d\(/g) ?? []).length + (code.startsWith("__d(") ? 1 : 0),
    atStart,
    firstScreen: evaluated.size,
    errors: errors.map((e) => String(e?.message ?? e).split("\n")[0]),
  };
}

if (process.argv[1] && path.resolve(process.argv[1]) === new URL(import.meta.url).pathname) {
  const figures = await modulesEvaluated(
    path.resolve(process.argv[2] ?? "dist-android-js"),
    path.resolve(process.argv[3] ?? "."),
  );
  console.log(JSON.stringify(figures, null, 2));
}
