import { Asset } from "expo-asset";

import { fontFaces, pickFaces, START_FACES, type FaceName } from "./fontFaces";

/**
 * In the browser each face is a download (about 130 KB): the first screen waits for the faces of
 * the kit's text only.
 */
export const facesBeforeFirstScreen = pickFaces(START_FACES);

const STYLE_ID = "later-font-faces";

/**
 * Declares the other faces to the browser, which fetches each when a text first uses it. Until it
 * has arrived the text shows in the fallback face (`font-display: swap`), never invisible.
 */
export function registerLaterFaces(): void {
  if (typeof document === "undefined" || document.getElementById(STYLE_ID)) return;
  const later = (Object.keys(fontFaces) as FaceName[]).filter((n) => !START_FACES.includes(n));
  const rules = later.map((name) => {
    const { uri } = Asset.fromModule(fontFaces[name]);
    return `@font-face{font-family:${JSON.stringify(name)};src:url(${JSON.stringify(uri)});font-display:swap}`;
  });
  const style = document.createElement("style");
  style.id = STYLE_ID;
  style.textContent = rules.join("\n");
  document.head.appendChild(style);
}
