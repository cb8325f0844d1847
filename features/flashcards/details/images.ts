// Pictures of the details and practice screens.
export const practiceImages = {
  rocket: require("../../../src/assets/images/rocket.png"),
  dartboard: require("../../../src/assets/images/pref-bubbles.png"),
  background: require("../../../src/assets/images/quiz-game-bg-1.png"),
};
