/** On device every route's code is in the app: a failure is never a missing script. */
export function reloadForMissingCode(_error: unknown): boolean {
  return false;
}
