// Lets the store's own modules run in plain Node for the timing: the device modules that the
// store reaches are swapped for small in-memory stand-ins.
const Module = require("module");
const path = require("path");

const platform = path.join(__dirname, "../../platform");
const stubs = {
  "react-native-mmkv": path.join(__dirname, "mmkv.cjs"),
  [path.join(platform, "localization")]: path.join(__dirname, "localization.cjs"),
  [path.join(platform, "secureStore")]: path.join(platform, "__fakes__/secureStore.ts"),
};

// The path aliases are already applied when this runs, so the stand-ins are keyed by path.
const resolve = Module._resolveFilename;
Module._resolveFilename = function (request, ...rest) {
  const key = request.replace(/\.tsx?$/, "");
  return resolve.call(this, stubs[key] ?? request, ...rest);
};
