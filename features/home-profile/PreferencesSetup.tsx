/*
 * Walks a new user through the first-run steps on one route, with the step parameter choosing what
 * is drawn. The streak introduction replaces the route with step "2", and finishing the study days
 * updates the user and leaves for the onboarding pages. Step "3" offers the generator cards, which
 * open directly for a complete profile and otherwise record the wanted card and raise the
 * complete-profile prompt. The steps share no local state: what passes between them travels in the
 * store or in route parameters.
 */
import { LinearGradient } from "expo-linear-gradient";
import { router, useFocusEffect, useLocalSearchParams, type Href } from "expo-router";
import { useCallback, useEffect, useRef } from "react";
import { useTranslation } from "react-i18next";
import { Image, Pressable, StyleSheet, View } from "react-native";

import { useStore, type User } from "@/core/store";
import { Icon, SafeArea, Text, type IconName } from "@/ui/uiKit";

import { streakImages } from "./images";
import { StreakDaySelector } from "./streaks/StreakDaySelector";
import { NoStreaks } from "./streaks/StudyStreak";

/**
 * This screen's own path. The first step replaces it with itself under another step value, so it
 * has to match where PreferencesSetup is mounted.
 */
export const SETUP_ROUTE = "/(app)/preferences-setup";
export const ONBOARDING_PAGES_ROUTE = "/(app)/new-onboarding";
export const SETTINGS_ROUTE = "/(app)/profile/settings";

export type GetStartedItem = { url: string; icon: IconName; title: string };

/** The get-started cards in order; a card's index is what the complete-profile prompt records. */
const GET_STARTED: readonly { url: string; icon: IconName; titleKey: string }[] = [
  { url: "/(app)/flashcards/generate", icon: "generateFlashcard", titleKey: "generate" },
  { url: "/(app)/practice-questions/generate", icon: "qa", titleKey: "generateMultiple" },
  {
    url: "/(app)/study-games/true-or-false/generate",
    icon: "studyGames",
    titleKey: "generateStudyGames",
  },
];

/**
 * Missing, null and empty values all count as not filled, as does anything that is not a string.
 */
const filled = (value: unknown) => typeof value === "string" && value.length > 0;

/** Complete once the complete-profile screen has succeeded, or with a country and a university. */
export function profileIsComplete(completedProfile: boolean, user: User | undefined): boolean {
  // Either condition is enough. With the flag false, a country alone gives false, while a country
  // and a university together give true.
  return completedProfile || (filled(user?.country) && filled(user?.university));
}

/** Route parameters that carry the stored user's country, left out when there is none. */
function withCountry(params: Record<string, string>, user: User | undefined) {
  // With a stored country, { step: "2" } becomes a new object holding step and country. Without
  // one the same object goes back, so the key is absent instead of carrying an empty value.
  return filled(user?.country) ? { ...params, country: user?.country as string } : params;
}

/** The first-run set-up: streak introduction ("1"), study days ("2") or get-started ("3"). */
export function PreferencesSetup() {
  const { step: stepParam } = useLocalSearchParams<{ step?: string }>();
  // A missing, empty or repeated (array) parameter falls back to "1". Steps are compared as
  // strings, and a value other than the three below draws no step, so a new step needs its own
  // branch.
  const step = typeof stepParam === "string" && stepParam !== "" ? stepParam : "1";
  const setOnboarding = useStore((state) => state.setOnboarding);
  // Runs after the first render and again only if the setter's identity changes, so the flag is
  // set whichever step the route opens on.
  useEffect(() => setOnboarding(true), [setOnboarding]);

  return (
    <SafeArea f={1} bg="$getStartedPgColor">
      <View style={styles.fill} testID="preferences-setup">
        {step === "1" ? <StreakIntroStep /> : null}
        {step === "2" ? <StudyDaysStep /> : null}
        {step === "3" ? <GetStartedStep /> : null}
      </View>
    </SafeArea>
  );
}

function StreakIntroStep() {
  return (
    <NoStreaks
      onTurnOn={() => {
        // The user is read at the press, not at render, so the country sent along is the current
        // one. The route is replaced, not pushed, so going back does not return to this step.
        const { user } = useStore.getState();
        router.replace({ pathname: SETUP_ROUTE, params: withCountry({ step: "2" }, user) } as Href);
      }}
    />
  );
}

function StudyDaysStep() {
  return (
    <StreakDaySelector
      onCompletion={() => {
        // The update comes before the navigation, so first_time_login is already handed to the
        // store when the next page opens.
        const { updateUser } = useStore.getState();
        updateUser({ first_time_login: "no" });
        // Read a second time because the state fetched above was taken before updateUser ran.
        const { user } = useStore.getState();
        router.replace({
          pathname: ONBOARDING_PAGES_ROUTE,
          params: withCountry({ step: "1" }, user),
        } as Href);
      }}
    />
  );
}

function GetStartedStep() {
  const { t } = useTranslation("preferencesSetup");
  const completedProfile = useStore((state) => state.completedProfile);
  const user = useStore((state) => state.user);
  const complete = profileIsComplete(completedProfile, user);
  // Taken when the page gains focus and at each redraw while it has it; a tap reads the last.
  const taken = useRef(complete);
  // useCallback depends on complete, so the effect runs on focus and again when the value changes
  // during focus. A change made while another screen is in front is copied only when focus
  // returns.
  useFocusEffect(
    useCallback(() => {
      taken.current = complete;
    }, [complete]),
  );

  // Decides at the tap between two ways on: a complete profile opens the card's generator with
  // onboarding set to "true", while an incomplete one navigates nowhere from here and only sets
  // store fields.
  const open = (item: GetStartedItem, index: number) => {
    if (taken.current) {
      router.push({ pathname: item.url, params: { onboarding: "true" } } as Href);
      return;
    }
    const { setEndUrl, setShowCompleteProfile } = useStore.getState();
    // The index is stored as text, so the second card records "1". Reordering GET_STARTED changes
    // which card a recorded index means. The target is stored before the prompt is raised, so it
    // is there once the prompt shows.
    setEndUrl(String(index));
    setShowCompleteProfile(true);
  };

  return (
    <View style={styles.getStarted}>
      <Image source={streakImages.getStarted} style={styles.picture} resizeMode="contain" />
      <View style={styles.cards}>
        {GET_STARTED.map(({ url, icon, titleKey }, index) => (
          <GetStartedCard
            key={url}
            item={{ url, icon, title: t(titleKey) }}
            onClick={(item) => open(item, index)}
          />
        ))}
      </View>
      <SettingsRow />
    </View>
  );
}

/** One get-started card: icon and title on a blue gradient, a chevron at the end. */
export function GetStartedCard({
  item,
  onClick,
}: {
  item: GetStartedItem;
  onClick: (item: GetStartedItem) => void;
}) {
  // Both forms ask for 30. Only the prop names differ: the "qa" icon takes a single size, the
  // others a width and a height.
  const iconSize = item.icon === "qa" ? { size: 30 } : { width: 30, height: 30 };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.title}
      onPress={() => onClick(item)}
      style={({ pressed }) => pressed && styles.pressed}
    >
      <LinearGradient
        colors={["#183E7D", "#3F7EE5"]}
        locations={[0.4, 0.8]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.card}
      >
        <View style={styles.rowStart}>
          <Icon name={item.icon} {...iconSize} />
          <Text color="white" fontWeight="400" fontSize={16}>
            {item.title}
          </Text>
        </View>
        <Icon name="chevronRight" width={7} height={16} />
      </LinearGradient>
    </Pressable>
  );
}

/**
 * Unlike the cards, this row goes straight to its route without looking at whether the profile is
 * complete.
 */
function SettingsRow() {
  const { t } = useTranslation("profileTab");
  const label = t("items.settings");
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => router.push(SETTINGS_ROUTE as Href)}
      style={({ pressed }) => [styles.settings, pressed && styles.pressed]}
    >
      <View style={styles.rowStart}>
        <Icon name="settings" size={30} />
        <Text color="white" fontWeight="500" fontSize={16}>
          {label}
        </Text>
      </View>
      <Icon name="chevronRight" width={7} height={16} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  getStarted: { paddingHorizontal: 14, paddingTop: 16, gap: 32 },
  picture: { width: "100%", height: 192 },
  cards: { gap: 32 },
  card: {
    height: 64,
    borderRadius: 16,
    paddingHorizontal: 16,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
  },
  rowStart: { flexDirection: "row", alignItems: "center", gap: 16 },
  settings: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    backgroundColor: "#FFFFFF0A",
    borderRadius: 4,
    paddingVertical: 12.5,
    paddingHorizontal: 20,
  },
  pressed: { opacity: 0.9 },
});
