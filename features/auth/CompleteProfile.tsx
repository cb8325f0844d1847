/*
 * Collects the country and university a student still lacks, saves them to the profile and moves
 * on to a screen chosen by the `endUrl` route parameter. The parameter is turned into a
 * destination during render, so the save handler already holds it when the reply comes. On success
 * the store is marked complete and given the returned fields before the toast and the navigation.
 * On failure only a toast appears and the student stays on this screen.
 */
import { router, useLocalSearchParams, type Href } from "expo-router";
import { useTranslation } from "react-i18next";
import { Keyboard, StyleSheet, View } from "react-native";
import { z } from "zod";

import { profileRouter } from "@/core/routers";
import { useStore, type User } from "@/core/store";
import { toast } from "@/platform/toast";
import { useCreateForm } from "@/ui/form";
import { PageHeader } from "@/ui/screenKit";
import { SafeArea, Text } from "@/ui/uiKit";

import { GENERIC_ERROR_KEY, refusalBody, TABS_ROUTE, text } from "./signInFlow";

/**
 * Both answers need at least one character, so an empty field fails validation and no request is
 * sent.
 */
export const completeProfileSchema = z.object({
  country: z.string().min(1),
  university: z.string().min(1),
});

export const PROFILE_UPDATED = "Profile details updated successfully!";

/** The generate screens that the prompt's target names, by its recorded position. */
const GENERATE_TARGETS: Record<string, string> = {
  "0": "/(app)/flashcards/generate",
  "1": "/(app)/practice-questions/generate",
  "2": "/(app)/study-games/true-or-false/generate",
};

/** Where the screen goes after a successful save: the chosen generate screen, else the tabs. */
export function completeProfileTarget(endUrl: string | undefined): Href {
  // The own-property check keeps inherited names out: "constructor" exists on every plain object,
  // yet leads to the tabs just as "7" or an absent value does. "1" passes and opens the
  // practice-question generator.
  if (!endUrl || !Object.prototype.hasOwnProperty.call(GENERATE_TARGETS, endUrl)) {
    return TABS_ROUTE;
  }
  return { pathname: GENERATE_TARGETS[endUrl], params: { onboarding: "true" } } as Href;
}

type UpdateReply = { message?: string; data?: Partial<User> };

/** Country and university for a student who has not given them yet. */
export function CompleteProfile() {
  const { t } = useTranslation("completeProfileScreen");
  const { endUrl } = useLocalSearchParams<{ endUrl?: string }>();
  const { CountryInput, UniversityInput, Submit } = useCreateForm(completeProfileSchema);
  // A parameter repeated in the URL arrives as an array and is treated here as absent, which
  // selects the tabs.
  const target = completeProfileTarget(typeof endUrl === "string" ? endUrl : undefined);

  const update = profileRouter.updateDetails.useMutation({
    // Also when the student has left meanwhile: the save still completes the profile.
    onSuccess: (reply) => {
      const { message, data } = (reply ?? {}) as UpdateReply;
      // Reading the store at reply time needs no subscription, so store changes do not redraw this
      // form.
      const { setCompletedProfile, updateUser } = useStore.getState();
      setCompletedProfile(true);
      // A reply without `data`, or with null, leaves the stored user as it was; the profile still
      // counts as completed.
      if (data && typeof data === "object") updateUser(data);
      toast({ title: text(message) ?? PROFILE_UPDATED, preset: "done" });
      // Replacing the route takes the finished form out of the history, so going back does not
      // return to it.
      router.replace(target);
    },
    onError: (error) => {
      // The backend's own wording wins; the translated generic message appears when the refusal
      // carries no usable `error` text.
      toast({ title: text(refusalBody(error)?.error) ?? t(GENERIC_ERROR_KEY), preset: "error" });
    },
  });

  const submit = (values: z.output<typeof completeProfileSchema>) => {
    Keyboard.dismiss();
    return update.mutateAsync({ country: values.country, university: values.university });
  };

  return (
    <SafeArea f={1}>
      <PageHeader variant="dark" banner backButton />
      <View style={styles.column}>
        <Text size="$4" fontWeight="600" textAlign="center" color="$dark.1">
          {t("form.header")}
        </Text>
        <View style={styles.form}>
          <CountryInput
            name="country"
            label={t("form.country.label")}
            placeholder={t("form.country.placeholder")}
          />
          <UniversityInput
            name="university"
            label={t("form.university.label")}
            placeholder={t("form.university.placeholder")}
          />
          <View style={styles.submit}>
            <Submit full loading={update.isPending} onSubmit={submit}>
              {t("form.cta")}
            </Submit>
          </View>
        </View>
      </View>
    </SafeArea>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 16, paddingTop: 32, gap: 32 },
  form: { gap: 30 },
  submit: { marginTop: -14 },
});
