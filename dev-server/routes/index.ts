import type { Router } from "../router";
import { accountRoutes } from "./account";
import { aiTutorRoutes } from "./aiTutor";
import { generationRoutes } from "./generation";
import { homeRoutes } from "./home";
import { quizRoutes } from "./quiz";
import { sharingRoutes } from "./sharing";
import { studySetRoutes } from "./studySets";

/** Every area of the REST API; an area registers its routes (paths below /api) on the router. */
const areas: ((router: Router) => void)[] = [
  accountRoutes,
  studySetRoutes,
  generationRoutes,
  sharingRoutes,
  quizRoutes,
  aiTutorRoutes,
  homeRoutes,
];

export function registerRoutes(router: Router): void {
  for (const area of areas) area(router);
}
