// The quiz screens, by the names the route files show.
export { Corrections } from "./QuizCorrections";
export { QuizScreen } from "./tab/QuizScreen";
export { QuizEditor, QuizEdit } from "./editor/QuizEditor";
export { QuizLayout, Layout } from "./layouts";
export { Game } from "./game/Game";
export {
  McqQuizEdit,
  McqQuizEditor,
  TrueOrFalseQuizEdit,
  TrueOrFalseQuizEditor,
  WordPuzzleQuizEdit,
  WordPuzzleQuizEditor,
} from "./questions/QuizQuestionEditor";
export { GenerateQuestions } from "./generate";
export { JoinQuiz } from "./join/JoinQuiz";
export { QuizLobby } from "./lobby/QuizLobby";
export { Leaderboard } from "./board/Leaderboard";
export { QuizHistory } from "./history/QuizHistory";
export { Quizzes } from "./mine/Quizzes";
