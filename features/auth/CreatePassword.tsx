/*
 * Takes the new account's password twice and registers the account with the details that earlier
 * sign-up steps passed as route parameters. The schema checks the passwords, `registrationOf`
 * joins them with the parameters, and the mutation sends the result. Success logs the sign-up,
 * shows a notice and opens sign-in; a refusal shows the most specific message the reply offers.
 */
import { router, useLocalSearchParams } from "expo-router";
import { useTranslation } from "react-i18next";
import { z } from "zod";

import { handleLogEvents } from "@/core/analytics";
import type { RegisterVariables } from "@/core/api";
import { authRouter } from "@/core/routers";
import { toast } from "@/platform/toast";
import { useCreateForm } from "@/ui/form";

import { AuthForm } from "./parts";
import { DEFAULT_UTM_SOURCE } from "./SocialButtons";
import { GENERIC_ERROR_KEY, refusalBody, text } from "./signInFlow";

const MIN_LENGTH = 8;
/**
 * A function, so that each of the two fields gets its own schema with the same length rule and
 * messages.
 */
const password = () =>
  z
    .string({ required_error: "Password is required" })
    .min(MIN_LENGTH, `Password must be at least ${MIN_LENGTH} characters`);

export const createPasswordSchema = z
  .object({ password: password(), confirmPassword: password() })
  .superRefine(({ password, confirmPassword }, ctx) => {
    // A confirmation under 8 characters already has the length message, so the mismatch is held
    // back until it is long enough. "abc" against "password1" reports only the length; "password2"
    // reports the mismatch.
    if (confirmPassword.length >= MIN_LENGTH && confirmPassword !== password) {
      ctx.addIssue({
        code: z.ZodIssueCode.custom,
        path: ["confirmPassword"],
        message: "Passwords do not match",
      });
    }
  });

export const PASSWORD_CREATED = "Password created successfully";

type SignUpParams = {
  name?: string;
  email?: string;
  language?: string;
  code?: string;
  utm_source?: string;
};

/**
 * Takes the first of repeated parameters and turns "" into undefined, so that the `??` fallbacks
 * in `registrationOf` also apply to empty values. An empty `utm_source` thus becomes the default
 * source.
 */
const one = (value: string | string[] | undefined) =>
  (Array.isArray(value) ? value[0] : value) || undefined;

/** The registration's fields: the two passwords and the sign-up values, nothing else. */
export function registrationOf(
  params: SignUpParams,
  values: { password: string; confirmPassword: string },
): RegisterVariables {
  // A missing name or email is sent as "", while a missing language or code stays undefined.
  return {
    password: values.password,
    password_confirmation: values.confirmPassword,
    utm_source: one(params.utm_source) ?? DEFAULT_UTM_SOURCE,
    name: one(params.name) ?? "",
    email: one(params.email) ?? "",
    language: one(params.language),
    code: one(params.code),
  };
}

/** The password step of sign-up: registers the account, then opens sign-in with its notice. */
export function CreatePassword() {
  const { t } = useTranslation("createPasswordScreen");
  const params = useLocalSearchParams<SignUpParams>();
  const { PasswordInput, Submit } = useCreateForm(createPasswordSchema);

  const register = authRouter.register.useMutation({
    onSuccess: () => {
      // The logging call is not awaited, so the notice and the navigation do not wait for it.
      void handleLogEvents({ name: "sign_up", data: { method: "email" } });
      toast({ title: PASSWORD_CREATED, preset: "done", position: "top" });
      router.push({ pathname: "/(auth)/sign-in", params: { newSignup: "true" } });
    },
    onError: (error) => {
      const body = refusalBody(error);
      // The first complaint about the email comes before the general message: a reply holding both
      // shows the email one, and a reply with neither shows the translated fallback.
      const title = text(body?.errors?.email?.[0]) ?? text(body?.message) ?? t(GENERIC_ERROR_KEY);
      toast({ title, preset: "error" });
    },
  });

  return (
    <AuthForm
      header={t("header")}
      submit={
        <Submit
          full
          loading={register.isPending}
          onSubmit={(values) => register.mutateAsync(registrationOf(params, values))}
        >
          {t("form.cta")}
        </Submit>
      }
    >
      <PasswordInput
        name="password"
        label={t("form.password.label")}
        placeholder={t("form.password.placeholder")}
      />
      <PasswordInput
        name="confirmPassword"
        label={t("form.confirmPassword.label")}
        placeholder={t("form.confirmPassword.placeholder")}
      />
    </AuthForm>
  );
}
