/*
 * Lets a new student pick or type a country and a university, and saves both to the profile. The
 * form values drive the lists: the country text filters the country options at once, while the
 * debounced texts choose what the university lookup asks for. After a save the form is reset to
 * what the backend returned, the store's user is updated, and the store's onboarding flag decides
 * the next screen. A failed save leaves the student here.
 */
import { StatusBar } from "expo-status-bar";
import { router, type Href } from "expo-router";
import { useMemo } from "react";
import { useTranslation } from "react-i18next";
import { Keyboard, StyleSheet, View } from "react-native";
import { z } from "zod";

import { isApiError } from "@/core/api";
import { useDebounce } from "@/core/hooks";
import { profileRouter } from "@/core/routers";
import { useStore, type User } from "@/core/store";
import { toast } from "@/platform/toast";
import { useCreateForm } from "@/ui/form";
import {
  CustomDropdown,
  filterCountries,
  UNIVERSITY_DEBOUNCE_MS,
  useGetUniversities,
} from "@/ui/inputs";
import { Banner } from "@/ui/screenKit";
import { SafeArea, Text } from "@/ui/uiKit";

import { GENERIC_ERROR_KEY, refusalBody, text } from "./signInFlow";

/**
 * Empty strings are valid, so the step can be saved with either field blank. The values must still
 * be strings, which is why the defaults below turn a missing country or university into "".
 */
export const countrySelectSchema = z.object({ country: z.string(), university: z.string() });

export const STREAK_STEP: Href = { pathname: "/(app)/preferences-setup", params: { step: "1" } };
export const ONBOARDING_SUCCESS: Href = "/(app)/new-onboarding-success";

/** Where a saved country step leads: the set-up flow while the new-user path runs, else success. */
export function countryStepTarget(onboarding: boolean): Href {
  return onboarding ? STREAK_STEP : ONBOARDING_SUCCESS;
}

/** The university list's lookup term: the university text, else the country text. */
export function lookupTerm(university: string, country: string): string {
  // With university "Lag" and country "Ghana" the lookup asks for "Lag"; once the university text
  // is cleared it asks for "Ghana". Both empty gives an empty term.
  return university !== "" ? university : country;
}

/** The form's starting values, read from the stored user once. */
export function countryStepDefaults(user: Partial<User> | undefined) {
  // The whole stored university: a shortened copy would be written back by an untouched save.
  return { country: user?.country ?? "", university: user?.university ?? "" };
}

/**
 * Spread into both dropdowns first, so that a prop written after it on one dropdown would override
 * the shared look.
 */
const FIELD_LOOK = {
  genericLabel: true,
  labelColor: "black",
  color: "black",
  bgColor: "white",
  dropdownBg: "white",
  brdColor: "#c2c2c2",
  brdWidth: 0.9,
} as const;

/**
 * The shape the reply is cast to, not one checked at run time. Every field is optional, so the
 * success handler has to cope with any of them missing.
 */
type UpdateReply = { message?: string; data?: Partial<User> };

/** Country and university of a new student, saved to the profile before the set-up flow. */
export function CountrySelect() {
  const { t } = useTranslation("selectCountryScreen");
  // The empty dependency list freezes the starting values at the first render. The success handler
  // updates the stored user, and without this the dropdowns' `value` props would change under the
  // student at that moment.
  const defaults = useMemo(() => countryStepDefaults(useStore.getState().user), []);
  const { methods, Submit } = useCreateForm(countrySelectSchema, { defaultValues: defaults });
  // Watching redraws the screen on each change of the field, which is what keeps the options and
  // the lookup term in step with the text.
  const country = methods.watch("country") ?? "";
  const university = methods.watch("university") ?? "";
  // Each text is debounced before the choice between them. After the university is cleared, the
  // old university term therefore stays in use until its delay has passed, and only then does the
  // country take over.
  const term = lookupTerm(
    useDebounce(university, UNIVERSITY_DEBOUNCE_MS),
    useDebounce(country, UNIVERSITY_DEBOUNCE_MS),
  );
  const { query } = useGetUniversities(term);
  const universities = query.data?.data?.universities;
  // Until a reply with a list arrives the options are empty. The memo keeps the same array between
  // renders while the query data is unchanged.
  const universityOptions = useMemo(
    () =>
      Array.isArray(universities) ? universities.map((name) => ({ label: name, value: name })) : [],
    [universities],
  );
  // The country list is filtered on every change without a delay, since it needs no request of its
  // own.
  const countryOptions = useMemo(
    () => filterCountries(country).map(({ name }) => ({ label: name, value: name })),
    [country],
  );

  const save = profileRouter.updateDetails.useMutation({
    // Handled in full also when the screen has gone meanwhile.
    onSuccess: (reply) => {
      const { message, data } = (reply ?? {}) as UpdateReply;
      // The form takes the values as the backend returned them; a field absent from the reply
      // becomes "", even if the student had filled it in.
      methods.reset({ university: data?.university ?? "", country: data?.country ?? "" });
      if (data && typeof data === "object") useStore.getState().updateUser(data);
      // The flag is read when the reply arrives, not when the screen was drawn, so a change made
      // during the save counts.
      router.replace(countryStepTarget(useStore.getState().onboarding));
      toast({ title: text(message) ?? t("successMessage"), preset: "done" });
    },
    onError: (error) => {
      // An error that did not come from the API layer produces no toast here.
      if (!isApiError(error)) return;
      toast({ title: text(refusalBody(error)?.error) ?? t(GENERIC_ERROR_KEY), preset: "error" });
    },
  });

  // Builds one setter per field. Each dropdown gets the same setter for a chosen item and for its
  // filter text, so the form holds whichever came last, and a typed name can be saved without
  // being picked from the list.
  const set = (name: "country" | "university") => (value: string) => methods.setValue(name, value);

  return (
    <SafeArea f={1}>
      <StatusBar style="dark" />
      <Banner />
      <View style={styles.column}>
        <Text role="heading" size="$5" fontWeight="600" textAlign="center" color="$dark.1">
          {t("header")}
        </Text>
        <CustomDropdown
          {...FIELD_LOOK}
          label={t("form.country.label")}
          placeholder="All Countries"
          value={defaults.country}
          data={countryOptions}
          handleSelectItem={set("country")}
          handleSetFilter={set("country")}
        />
        <CustomDropdown
          {...FIELD_LOOK}
          university
          label="Select University"
          placeholder="All Universities"
          value={defaults.university}
          data={universityOptions}
          isLoadingData={query.isLoading}
          handleSelectItem={set("university")}
          handleSetFilter={set("university")}
        />
        <View style={styles.submit}>
          <Submit
            full
            loading={save.isPending}
            onSubmit={(values) => {
              Keyboard.dismiss();
              return save.mutateAsync({ country: values.country, university: values.university });
            }}
          >
            Continue
          </Submit>
        </View>
      </View>
    </SafeArea>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 16, gap: 24 },
  submit: { marginTop: 12 },
});
