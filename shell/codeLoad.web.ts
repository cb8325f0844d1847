/**
 * In the browser a route's code loads on the route's first visit. When that load fails (offline),
 * React keeps the failed load for the rest of the page's life, so drawing the route again fails
 * again: Retry then loads the page afresh, which fetches the code anew (the store and the cached
 * data are restored from the device). Answers whether it did.
 */
export function reloadForMissingCode(error: unknown): boolean {
  if (!(error instanceof Error) || error.name !== "AsyncRequireError") return false;
  window.location.reload();
  return true;
}
