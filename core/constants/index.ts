import { config } from "@/core/config";
import { factByKind } from "@/core/studySets/kindRows";

export { availableSounds, getOnboardingImage, onboardingImages } from "./media";
export type { OnboardingImage, OnboardingImageKey, SoundName } from "./media";

export const PAGE_HEADER_HEIGHT = 52;
export const BOTTOM_TAB_HEIGHT = 64;
export const FOOTER_HEIGHT = 72;

/** Places on a quiz leaderboard's podium. */
export const NO_TOP_3 = 3;
/** Runner-up rows after the podium (places 4 to 9); later places belong to the rest of the list. */
export const NO_RUNNER_UPS = 6;

/** Upper bound of a generator's item count, by study-set kind. */
export const MAX_GENERATED_CONTENT = factByKind("maxGenerated");

export const quizStyles = ["vibrant", "minimal", "serene"] as const;
export type QuizStyle = (typeof quizStyles)[number];

/** The question kinds of a quiz: multiple choice, true or false, word puzzle. */
export const quizActivities = ["MCQ", "TF", "WP"] as const;
export type QuizActivity = (typeof quizActivities)[number];

/** Pictures of each quiz style: `card` on quiz cards and the style choice, `bg` behind game and lobby. */
export const quizStyleData: Readonly<Record<QuizStyle, { card: number; bg: number }>> = {
  vibrant: {
    card: require("../../src/assets/images/style-1.jpeg"),
    bg: require("../../src/assets/images/quiz-game-bg-1.png"),
  },
  minimal: {
    card: require("../../src/assets/images/style-2.jpeg"),
    bg: require("../../src/assets/images/quiz-game-bg-2.png"),
  },
  serene: {
    card: require("../../src/assets/images/style-3.jpeg"),
    bg: require("../../src/assets/images/quiz-game-bg-3.png"),
  },
};

/** Fill colour of a poll option's result bar, by the option's position. */
export const pollProgressColor: Readonly<Record<number, string>> = {
  0: "#DDBA2E",
  1: "#2F80ED",
  2: "#6D4BF7",
  3: "#00A761",
};

/** Media types offered by the document picker: PDF, PowerPoint (both formats), Word, plain text. */
export const supportedDocuments = [
  "application/pdf",
  "application/vnd.openxmlformats-officedocument.presentationml.presentation",
  "application/vnd.ms-powerpoint",
  "application/vnd.openxmlformats-officedocument.wordprocessingml.document",
  "text/plain",
] as const;

export const DEFAULT_AVATAR: number = require("../../src/assets/images/placeholder-avatar.png");

/** The backend's 403 message that opens the complete-profile prompt (compared exactly). */
export const COMPLETE_PROFILE_ERROR_MESSAGE =
  "You need to complete your profile before proceeding.";

/** Development build flag. */
export const IS_DEV = false;

/** Share host: scheme and host only, no trailing "/". */
export const SHARE_BASE_URL = config.SHARE_BASE_URL;
export const DELETE_ACCOUNT_URL = config.DELETE_ACCOUNT_URL;
export const SUPPORT_EMAIL = config.SUPPORT_EMAIL;
export const STORE_URL = config.STORE_URL;
