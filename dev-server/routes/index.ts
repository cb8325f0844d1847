import type { Router } from "../router";
import { accountRoutes } from "./account";

/** Every area of the REST API; an area registers its routes (paths below /api) on the router. */
const areas: ((router: Router) => void)[] = [accountRoutes];

export function registerRoutes(router: Router): void {
  for (const area of areas) area(router);
}
