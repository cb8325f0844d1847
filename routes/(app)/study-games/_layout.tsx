export { StudyGamesLayout as default } from "@/features/study-games/screens";

export const unstable_settings = { initialRouteName: "index" };
