/*
 * Checks the shared constants against literal values, the build settings and one another, so that
 * a changed bound, a reworded message or a missing asset fails here.
 */
import { config } from "@/core/config";
import {
  availableSounds,
  COMPLETE_PROFILE_ERROR_MESSAGE,
  getOnboardingImage,
  MAX_GENERATED_CONTENT,
  onboardingImages,
  quizStyleData,
  quizStyles,
  SHARE_BASE_URL,
  STORE_URL,
  SUPPORT_EMAIL,
  DELETE_ACCOUNT_URL,
} from "@/core/constants";
import { studySetTypes } from "@/core/studySetType";

describe("constants", () => {
  test("every study-set kind has a generation bound; other codes have none", () => {
    // Bounds are read in the order of studySetTypes, so the first kind must be the one with 200.
    expect(studySetTypes.map((type) => MAX_GENERATED_CONTENT[type])).toEqual([
      200, 100, 100, 100, 100,
    ]);
    expect((MAX_GENERATED_CONTENT as Record<string, number | undefined>)["essay"]).toBeUndefined();
  });

  test("the complete-profile message is the backend's text, full stop included", () => {
    expect(COMPLETE_PROFILE_ERROR_MESSAGE).toBe(
      "You need to complete your profile before proceeding.",
    );
  });

  test("the address settings come from the build settings", () => {
    expect([SHARE_BASE_URL, DELETE_ACCOUNT_URL, SUPPORT_EMAIL, STORE_URL]).toEqual([
      config.SHARE_BASE_URL,
      config.DELETE_ACCOUNT_URL,
      config.SUPPORT_EMAIL,
      config.STORE_URL,
    ]);
  });

  test("every quiz style has both pictures, each its own", () => {
    const pictures = quizStyles.flatMap((style) => [
      quizStyleData[style].card,
      quizStyleData[style].bg,
    ]);
    expect(pictures.every(Boolean)).toBe(true);
    // Three styles with two pictures each give 6 distinct entries; a picture used twice would
    // shrink the set. Comparing JSON text also works if an asset loads as an object.
    expect(new Set(pictures.map((picture) => JSON.stringify(picture))).size).toBe(6);
  });

  test("onboarding pictures: unknown slide keys show onboarding-1", () => {
    expect(getOnboardingImage("onboarding-3")).toEqual({
      image: onboardingImages["onboarding-3"].image,
      aspectRatio: 0.7667731629,
    });
    expect(getOnboardingImage("onboarding-9")).toBe(onboardingImages["onboarding-1"]);
    // Every object inherits `toString`, so a plain index would return a function; the lookup's
    // own-property check makes it fall back.
    expect(getOnboardingImage("toString")).toBe(onboardingImages["onboarding-1"]);
  });

  test("the game has its five sounds", () => {
    // Sorted because the table lists its sounds in another order.
    expect(Object.keys(availableSounds).sort()).toEqual(["bg", "end", "fail", "start", "success"]);
    expect(Object.values(availableSounds).every(Boolean)).toBe(true);
  });
});
