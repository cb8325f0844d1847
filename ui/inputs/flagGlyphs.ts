/** Android draws the regional-indicator pairs of the country list as flags. */
export function canShowFlags(): boolean {
  return true;
}
