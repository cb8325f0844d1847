// The study games' pieces that other areas mount.
export { TrueOrFalseGame, type TrueOrFalseGameProps } from "./game/TrueOrFalseGame";
export { GameScore, type GameScoreProps } from "./result/GameScore";
export { GamesBackdrop } from "./GamesBackdrop";
export * from "./records";
