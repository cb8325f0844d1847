// The quiz screens, by the names the route files show.
export { Corrections } from "./QuizCorrections";
export { QuizScreen } from "./tab/QuizScreen";
export { QuizEditor, QuizEdit } from "./editor/QuizEditor";
export { JoinQuiz } from "./join/JoinQuiz";
export { QuizLobby } from "./lobby/QuizLobby";
export { Leaderboard } from "./board/Leaderboard";
export { QuizHistory } from "./history/QuizHistory";
export { Quizzes } from "./mine/Quizzes";
