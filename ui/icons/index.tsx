/*
 * Gathers the icon components into one table and draws them by name. The table's keys become the
 * type of valid names, so a new entry is available to Icon at once, while `satisfies` checks the
 * entries without widening those keys. Icon looks up the component, settles its size and passes
 * the other properties on.
 */
import type { ComponentType } from "react";

import { FireIcon, FlashCardIcon, GameIcon, QaIcon } from "./composite";
import * as drawings from "./drawings";
import type { DrawingProps } from "./drawings";

/** The icon set, by name: the line drawings, then the composite icons. */
export const icons = {
  arrowImage: drawings.arrowImage,
  arrow: drawings.arrow,
  book: drawings.book,
  badge: drawings.badge,
  barCharts: drawings.barCharts,
  calendar: drawings.calendar,
  cancel: drawings.cancel,
  cautionBubbles: drawings.cautionBubbles,
  caution: drawings.caution,
  checkCircle: drawings.checkCircle,
  check: drawings.check,
  correct: drawings.correct,
  document: drawings.document,
  eye: drawings.eye,
  eyeOff: drawings.eyeOff,
  gamePad: drawings.gamePad,
  google: drawings.google,
  heart: drawings.heart,
  home: drawings.home,
  lightBulb: drawings.lightBulb,
  milestoneLocked: drawings.milestoneLocked,
  milestoneUnlocked: drawings.milestoneUnlocked,
  people: drawings.people,
  quiz: drawings.quiz,
  scoreBoard: drawings.scoreBoard,
  searchX: drawings.searchX,
  settings: drawings.settings,
  sortDown: drawings.sortDown,
  stopwatch: drawings.stopwatch,
  studyStreak: drawings.studyStreak,
  study: drawings.study,
  tickSquare: drawings.tickSquare,
  time: drawings.time,
  upload: drawings.upload,
  generateFlashcard: drawings.generateFlashcard,
  qa: drawings.qa,
  studyGames: drawings.studyGames,
  chevronRight: drawings.chevronRight,
  FireIcon,
  FlashCardIcon,
  QaIcon,
  GameIcon,
} satisfies Record<string, ComponentType<DrawingProps>>;

export type IconName = keyof typeof icons;

export type IconProps = DrawingProps & {
  name: IconName;
  /** Width and height of a square icon; `width` and `height` win when given (0 counts as not given). */
  size?: number;
  width?: number;
  height?: number;
};

/** Draws the icon of the set called `name`. */
export function Icon({ name, size, width, height, ...props }: IconProps) {
  // The type admits undefined so that a name from unchecked data, absent from the table, draws
  // nothing instead of making React throw.
  const Drawing: ComponentType<DrawingProps> | undefined = icons[name];
  if (!Drawing) return null;
  // Each side falls back separately: width 12 with size 28 gives 12 × 28.
  const w = width || size;
  const h = height || size;
  // A side without a value is left out entirely, because passing undefined would replace the
  // drawing's own default, such as chevronRight's 7 × 16.
  return <Drawing {...props} {...(w ? { width: w } : null)} {...(h ? { height: h } : null)} />;
}

export { FireIcon, FlashCardIcon, GameIcon, QaIcon } from "./composite";
export { eyeOff } from "./drawings";
export type { DrawingProps } from "./drawings";
