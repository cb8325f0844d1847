let answer: boolean | undefined;

/**
 * Whether this browser draws a regional-indicator pair as one flag. A font that has flags joins
 * the pair into a single glyph, narrower than the two symbols side by side; without one, each
 * symbol is drawn on its own (often as an empty box). Measured once.
 */
export function canShowFlags(): boolean {
  if (answer !== undefined) return answer;
  try {
    const context = document.createElement("canvas").getContext("2d");
    if (!context) return (answer = false);
    context.font = "32px sans-serif";
    const pair = context.measureText("\u{1F1F3}\u{1F1EC}").width;
    const single = context.measureText("\u{1F1F3}").width;
    answer = pair > 0 && pair < single * 1.5;
  } catch {
    answer = false;
  }
  return answer;
}
