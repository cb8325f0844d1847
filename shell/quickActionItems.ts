import type { QuickAction } from "@/platform/quickActions.types";

/** The launcher shortcuts of the app. */
export const QUICK_ACTIONS: QuickAction[] = [
  {
    id: "0",
    title: "Search",
    subtitle: "Search for contents",
    icon: "search",
    params: { href: "/(app)/search" },
  },
  {
    id: "1",
    title: "Practice questions",
    subtitle: "Practice Your questions",
    icon: "practice_questions",
    params: { href: "/(app)/practice-questions" },
  },
  {
    id: "2",
    title: "Flashcards",
    subtitle: "View your flashcards",
    icon: "flashcards",
    params: { href: "/(app)/flashcards" },
  },
  {
    id: "3",
    title: "Study Games",
    subtitle: "Play study games",
    icon: "study_games",
    params: { href: "/(app)/study-games" },
  },
];
