export { Shuffler } from "./shuffler";
export {
  getQuizAnswersInfo,
  getScore,
  processQuizData,
  questionsLeft,
  validateWordPuzzle,
  type McqQuizItem,
  type ProcessedQuizData,
  type QuizAnswersInfo,
  type QuizAnswersInfoInput,
  type QuizItem,
  type TrueFalseQuizItem,
  type WordPuzzleQuizItem,
} from "./quiz";
export {
  capitalize,
  convertNumberToTime,
  convertTimeToNumber,
  indexToAlphabet,
  isNonEmptyArray,
  readRouteId,
  removeDashesAndCapitalize,
  truncateString,
} from "./text";
export { copyToClipboard, getShareLink, shareUrl } from "./sharing";
export {
  formatDateToYYYYMMDD,
  formatDuration,
  formatTimeToHHMM,
  getDaySegment,
  limitSeconds,
  parseDateTimeString,
  parseDuration,
  type DaySegment,
} from "./dates";
