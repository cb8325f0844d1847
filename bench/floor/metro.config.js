// The floor app lives inside the repository and uses the repository's node_modules. It is built
// as the app is: Expo's default config with the app's resolver redirects, and the app's export
// switches (.env is the app's own, linked).
const path = require("path");
const { getDefaultConfig } = require("expo/metro-config");

const repo = path.resolve(__dirname, "../..");
const app = require(path.join(repo, "metro.config.js"));
const config = getDefaultConfig(__dirname);
config.watchFolders = [repo];
config.resolver.nodeModulesPaths = [path.join(repo, "node_modules")];
config.resolver.resolveRequest = app.resolver.resolveRequest;
module.exports = config;
