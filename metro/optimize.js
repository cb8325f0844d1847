// Production exports leave out the exports that nothing imports (Expo's tree shaking, which
// needs its optimised module graph). Set here, in the Metro set-up that every export loads, so
// that the browser tests, the benchmark, the size budget and the Android bundle check all build
// the same code; an explicit setting in the environment still wins.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= "1";
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= "1";
