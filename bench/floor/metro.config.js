// The floor app lives inside the repository and uses the repository's node_modules.
const path = require("path");
const { getDefaultConfig } = require("expo/metro-config");

const repo = path.resolve(__dirname, "../..");
// Built with the app's export settings.
const { repeatTreeShaking } = require(path.join(repo, "metro", "optimize"));
const config = getDefaultConfig(__dirname);
config.watchFolders = [repo];
config.resolver.nodeModulesPaths = [path.join(repo, "node_modules")];
module.exports = repeatTreeShaking(config);
