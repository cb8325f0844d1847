export {
  getPositionAccent,
  toHandle,
  allParticipants,
  FIRST_ROW_PLACE,
  runnerUpCells,
} from "./records";
export type { LeaderboardEntry, LeaderboardReply, LeaderboardStandings } from "./records";
export { Top3LeadboardItem, type Top3LeadboardItemProps } from "./Top3LeadboardItem";
export { RunnerUpItem, type RunnerUpItemProps } from "./RunnerUpItem";
export { QuizParticipants, type QuizParticipantsProps } from "./QuizParticipants";
export { Tooltip, type TooltipProps } from "./Tooltip";
export { Podium, RankingRows, RunnerUpGrid, Standings } from "./Standings";
export {
  holdLiveLeaderboard,
  leaderboardChannel,
  LEADERBOARD_EVENT,
  replaceCachedRankings,
  useLeaderboard,
  useLiveLeaderboard,
  useLiveLeaderboardWhileFocused,
} from "./live";
