// Every screen that no start route shows, the signed-in tab frame, the app-wide modals and the
// moving parts of the start screens (those that need the animation libraries). In the browser
// they arrive as one script that loads once the start screen is drawn (see `later`); on device
// they are part of the one bundle. A new route file that uses `later("Name")` adds its screen
// here.
import "@/core/i18n/laterTexts";
import "@/core/i18n/validationTexts";

export {
  AiLessonsDetails,
  AiLessonsSummary,
  AiTutor,
  DetailsLanding,
  GenerateAiTutor,
  MyAiLessons,
  QuorvalenChatbot,
} from "@/features/ai-tutor/screens";
export { CompleteProfile } from "@/features/auth/CompleteProfile";
export { CountrySelect } from "@/features/auth/CountrySelect";
export { CreatePassword } from "@/features/auth/CreatePassword";
export { NewOnboarding } from "@/features/auth/NewOnboarding";
export { Password, PasswordReset, Verify } from "@/features/auth/PasswordReset";
export { SignIn } from "@/features/auth/SignIn";
export { SignUp } from "@/features/auth/SignUp";
export { Success } from "@/features/auth/Success";
export { WelcomeButton, WelcomeSlides } from "@/features/auth/WelcomeMotion";
export { default as DevPreview } from "@/features/dev-preview/PreviewScreen";
export {
  CreateFlashcards,
  EditFlashcardDraft,
  EditFlashcards,
  FlashCardDrafts,
  FlashCards,
  FlashcardDetails,
  GenerateFlashCards,
  PracticeFlashcards,
} from "@/features/flashcards/screens";
export { ChangePassword } from "@/features/home-profile/ChangePassword";
export { CreditHistory } from "@/features/home-profile/CreditHistory";
export { EditProfile } from "@/features/home-profile/EditProfile";
export { Notifications } from "@/features/home-profile/Notifications";
export { PreferencesSetup } from "@/features/home-profile/PreferencesSetup";
export { Profile } from "@/features/home-profile/Profile";
export { QuestionOfTheDay } from "@/features/home-profile/QuestionOfTheDay";
export { Referral } from "@/features/home-profile/Referral";
export { Settings } from "@/features/home-profile/Settings";
export { Home } from "@/features/home-profile/home/Home";
export { StudyStreak as StreakDaySelector } from "@/features/home-profile/streaks/StreakDaySelector";
export { StudyStreak, TurnOn } from "@/features/home-profile/streaks/StudyStreak";
export { Corrections as PracticeQuestionsCorrections } from "@/features/practice-questions/Corrections";
export { PracticeMode, PracticeWithoutSet } from "@/features/practice-questions/PracticeMode";
export {
  CreatePq,
  EditPq,
  EditPqDraft,
  PracticeQuestionsDrafts,
} from "@/features/practice-questions/editor/screens";
export { LearningMode } from "@/features/practice-questions/learning/LearningMode";
export { QuizMode } from "@/features/practice-questions/quiz-mode/QuizMode";
export { RevisionCorrections } from "@/features/practice-questions/revision/RevisionCorrections";
export { RevisionGetstarted } from "@/features/practice-questions/revision/RevisionGetstarted";
export { Practice } from "@/features/practice-questions/revision/RevisionPractice";
export {
  GenerateQuestions as PracticeQuestionsGenerateQuestions,
  MyQuestions,
  PracticeQuestions,
} from "@/features/practice-questions/screens";
export {
  Corrections as QuizCorrections,
  Game,
  GenerateQuestions as QuizGenerateQuestions,
  JoinQuiz,
  Leaderboard,
  McqQuizEdit,
  McqQuizEditor,
  QuizEdit,
  QuizEditor,
  QuizHistory,
  QuizLobby,
  QuizScreen,
  Quizzes,
  TrueOrFalseQuizEdit,
  TrueOrFalseQuizEditor,
  WordPuzzleQuizEdit,
  WordPuzzleQuizEditor,
} from "@/features/quiz/screens";
export {
  CreateTrueFalse,
  EditStudyGames,
  EditTrueFalse,
  TrueOrFalseDrafts,
} from "@/features/study-games/editor/screens";
export { TrueOrFalse } from "@/features/study-games/landing/TrueOrFalse";
export {
  Corrections as StudyGamesCorrections,
  GenerateTrueFalse,
  PracticeStudyGames,
  StudyGames,
  TFStudyGame,
} from "@/features/study-games/screens";
export { Bookmark } from "@/features/study-sets/bookmarks/BookmarkScreen";
export { SelectPreferenceScreen } from "@/features/study-sets/generate";
export { Search } from "@/features/study-sets/search/SearchScreen";
export { default as Study } from "@/shell/study/Study";
export { AppWideModals } from "@/shell/AppWideModals";
export { default as TabsLayout } from "@/shell/tabs/TabsLayout";
export { SignedInLayout } from "@/shell/SignedInLayout";
export { OfflineBanner } from "@/ui/screen/OfflineBanner";

// The server-data cache that these screens read: in the browser it comes with them, and `later`
// puts each of their pieces under its provider.
export { laterCache } from "./laterCache";
