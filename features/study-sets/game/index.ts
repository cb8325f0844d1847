// The true-or-false rocket game and its score card, played by the study games and the quiz.
export { TrueOrFalseGame, type TrueOrFalseGameProps } from "./TrueOrFalseGame";
export { GameScore, type GameScoreProps } from "./GameScore";
export { GamesBackdrop } from "./GamesBackdrop";
export * from "./statements";
