import type { ImageSourcePropType } from "react-native";

/** How a landing or its create sheet opens the next screen. */
export type Navigation = "push" | "navigate";

/** What a kind gives the shared create sheet. */
export type CreateSheetConfig = {
  /** The `common` key of the kind's plural noun in the sheet's title ("study.pq_plural"). */
  typeKey: string;
  /** The editor of a new set and the generate screen. */
  manualRoute: string;
  generateRoute: string;
  navigation: Navigation;
  /**
   * "before": the sheet is closed, then the next screen opens; "after": the next screen opens,
   * then the sheet is closed.
   */
  closes: "before" | "after";
  testID: string;
};

/** A tile that opens a screen of the kind. */
export type LandingTile = { titleKey: string; image: ImageSourcePropType; route: string };

/** What a kind gives the shared landing. */
export type LandingConfig = {
  /** The namespace of the tiles' texts. */
  ns: string;
  /** The page title: a text key, or a fixed English text. */
  header: { key: string } | { text: string };
  /** The gold banner with a text over the page, or the picture banner in the scrolling column. */
  banner: { overlay: string } | { titleKey: string; bodyKey: string };
  create: { titleKey: string; image: ImageSourcePropType };
  practice: LandingTile;
  drafts: LandingTile;
  /** How the practice and drafts tiles open their screens. */
  navigation: Navigation;
  sheet: CreateSheetConfig;
};
