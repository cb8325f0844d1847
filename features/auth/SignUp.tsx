/*
 * Collects a name, an address and a language, has the backend check the address, and opens the
 * password step with all three. Only the address is sent for the check; the values of that submit
 * wait in a ref until the reply comes. A refusal about the address lands on its field, and other
 * failures show as a toast. Choosing a language takes effect at once: it fills the form and also
 * switches the language of the interface.
 */
import { router, useLocalSearchParams } from "expo-router";
import { useRef, type ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { StyleSheet, Text as NativeText, View } from "react-native";
import { z } from "zod";

import { config } from "@/core/config";
import { RichText, switchLanguage, type Language } from "@/core/i18n";
import { authRouter } from "@/core/routers";
import { toast } from "@/platform/toast";
import { webBrowser } from "@/platform/webBrowser";
import { useCreateForm } from "@/ui/form";
import { Checkbox, Select, Text } from "@/ui/uiKit";

import { AuthForm, emailField } from "./parts";
import { GENERIC_ERROR_KEY, refusalBody, text } from "./signInFlow";

// No messages of its own: the validation library's, in the interface language.
export const signUpSchema = z.object({
  name: z.string().min(1),
  email: z.string().email(),
  language: z.enum(["english", "french"]),
});

/**
 * Each choice carries two forms of the language: value is what the form and the password step
 * receive, code is what switchLanguage takes. Picking "Français" stores "french" and switches to
 * "fr". The values must stay the same as those of the schema's enum.
 */
export const languageChoices: { label: string; value: "english" | "french"; code: Language }[] = [
  { label: "English", value: "english", code: "en" },
  { label: "Français", value: "french", code: "fr" },
];

/** Name, address and language; the backend checks the address before the password step. */
export function SignUp() {
  const { t } = useTranslation("signupScreen");
  const { referral_code } = useLocalSearchParams<{ referral_code?: string }>();
  const { methods, Input, Submit } = useCreateForm(signUpSchema);
  // The select is not one of the form's own inputs, so its value is watched and its error read by
  // hand; watching also redraws the screen when the choice changes.
  const language = methods.watch("language");
  const languageError = methods.formState.errors.language?.message;

  // Holds the values as they were sent. Edits made while the check is running do not reach the
  // password step, so the address passed on is the one that was checked.
  const submitted = useRef<{ name: string; email: string; language: string } | undefined>(
    undefined,
  );

  const verify = authRouter.verifyEmail.useMutation({
    // Also when the screen has gone meanwhile: the password step opens with the values sent.
    onSuccess: () => {
      const values = submitted.current;
      if (!values) return;
      // Pushed, not replaced, so going back returns to this form. The code parameter is added only
      // for a non-empty referral code; spreading null adds nothing.
      router.push({
        pathname: "/(auth)/create-password",
        params: { ...values, ...(referral_code ? { code: String(referral_code) } : null) },
      });
    },
    onError: (error) => {
      const body = refusalBody(error);
      const emailError = text(body?.errors?.email?.[0]);
      // An address refusal ends here as a field error, without a toast as well.
      if (emailError) return methods.setError("email", { message: emailError });
      // Not a verdict on the address: say so rather than leave the student waiting.
      toast({ title: text(body?.message) ?? t(GENERIC_ERROR_KEY), preset: "error" });
    },
  });

  const chooseLanguage = async (choice: (typeof languageChoices)[number]) => {
    methods.setValue("language", choice.value);
    // Awaited before the messages are triggered again, since validating earlier would produce them
    // in the old language.
    await switchLanguage(choice.code);
    // Validation messages already shown follow the new language; the backend's stay as sent.
    const { errors } = methods.formState;
    const shown = (["name", "email", "language"] as const).filter(
      (name) => errors[name] && errors[name]?.type !== "manual",
    );
    // With no error on show nothing is validated, so picking a language on an untouched form does
    // not mark the empty name and address as wrong.
    if (shown.length > 0) void methods.trigger(shown);
  };

  // The ref must be filled before the request starts, because the success handler returns without
  // navigating when it finds it empty.
  const submit = (values: z.output<typeof signUpSchema>) => {
    submitted.current = { name: values.name, email: values.email, language: values.language };
    return verify.mutateAsync({ email: values.email });
  };

  // Builds an element without text of its own, which RichText receives under the names service and
  // policy. A browser that fails to open is ignored, so the press leaves no unhandled rejection.
  const link = (url: string) => (
    <NativeText
      style={styles.link}
      suppressHighlighting
      role="link"
      onPress={() => void webBrowser.open(url).catch(() => undefined)}
    />
  );

  return (
    <AuthForm
      header={t("header")}
      submit={
        <Submit full loading={verify.isPending} onSubmit={submit}>
          {t("cta")}
        </Submit>
      }
      alternatives={{
        type: "signup",
        prompt: t("signinPrompt"),
        action: t("signinLink"),
        onSwitch: () => router.replace("/(auth)/sign-in"),
      }}
    >
      <Input name="name" label={t("form.name.label")} placeholder={t("form.name.placeholder")} />
      <Input {...emailField(t)} />
      <Select
        label={t("form.language.label")}
        placeholder={t("form.language.placeholder")}
        data={languageChoices}
        labelField="label"
        valueField="value"
        value={language ?? null}
        error={languageError}
        onChange={(choice) => void chooseLanguage(choice)}
      />
      <View style={styles.terms}>
        <Checkbox
          checked
          onCheckedChange={() => undefined}
          size="$3"
          accessibilityLabel="Terms accepted"
        />
        <View style={styles.termsText}>
          <RichText
            ns="signupScreen"
            i18nKey="termsOfService"
            parent={TermsText}
            components={{ service: link(config.TERMS_URL), policy: link(config.PRIVACY_URL) }}
          />
        </View>
      </View>
    </AuthForm>
  );
}

/**
 * Kept at module level so that its identity is the same on each render; a component created inside
 * SignUp would be remounted whenever the form redraws.
 */
function TermsText({ children }: { children?: ReactNode }) {
  return (
    <Text size="$2" color="$dark.1">
      {children}
    </Text>
  );
}

/**
 * The flex on termsText gives the text the width left beside the checkbox, so long terms wrap
 * there.
 */
const styles = StyleSheet.create({
  terms: { flexDirection: "row", alignItems: "flex-start", gap: 12 },
  termsText: { flex: 1 },
  link: { color: "#ddba2e", fontWeight: "800" },
});
