/*
 * Resets a forgotten password over three screens: request a code, verify it, set a new password.
 * The screens share no state; the address, and later the code, travel as route parameters, and the
 * last screen sends both again with the new password. They must therefore be visited in this
 * order. Each step moves on only from its success handler, while a shared pair of toast handlers
 * reports the outcome.
 */
import { router, useLocalSearchParams } from "expo-router";
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { StyleSheet, View } from "react-native";
import { z } from "zod";

import { isApiError } from "@/core/api";
import { authRouter } from "@/core/routers";
import { toast } from "@/platform/toast";
import { useCreateForm } from "@/ui/form";
import { Button, SafeArea, Text } from "@/ui/uiKit";

import { OTPInput } from "./OTPInput";
import { AuthForm, AuthHeader, emailField } from "./parts";
import { GENERIC_ERROR_KEY, refusalBody, text } from "./signInFlow";
import { formatCountdown, useCountdown } from "./useCountdown";

/**
 * Sets both the number of boxes drawn and the most characters the code field accepts.
 */
export const CODE_LENGTH = 6;
export const RESEND_SECONDS = 60;

export const resetRequestSchema = z.object({
  email: z.string({ required_error: "Email is required" }).email("Must be a valid email"),
});

export const newPasswordSchema = z
  .object({
    password: z.string({ required_error: "Password is required" }),
    confirmPassword: z.string({ required_error: "Confirm password is required" }),
  })
  .superRefine(({ password, confirmPassword }, ctx) => {
    // The comparison is exact, so a difference in case or a trailing space counts as a mismatch.
    // The issue is placed on the confirmation field, which is where its message belongs.
    if (password !== confirmPassword) {
      ctx.addIssue({
        code: z.ZodIssueCode.custom,
        path: ["confirmPassword"],
        message: "Passwords do not match",
      });
    }
  });

/**
 * Yields "" for an absent parameter, so the calls below send a string even when a screen was
 * opened without its parameters.
 */
const one = (value: string | string[] | undefined) =>
  (Array.isArray(value) ? value[0] : value) ?? "";

/**
 * The reset calls run also without a connection (the cache would hold them until one returns):
 * a call that cannot reach the backend fails at once and says so.
 */
const RUN_OFFLINE = { networkMode: "always" } as const;

/** The handling shared by every reset call: the reply's message as a toast. */
function useResetToasts() {
  const { t } = useTranslation("resetPasswordScreen");
  return {
    // A reply without a usable message shows no toast; the caller's next step goes ahead all the
    // same.
    done: (reply: unknown) => {
      const message = text((reply as { message?: unknown } | undefined)?.message);
      if (message) toast({ title: message, preset: "done" });
    },
    failed: (error: unknown) => {
      // Only the HTTP client's failures are shown, also those that got no reply.
      if (!isApiError(error)) return;
      // A refusal's own message is shown when it has one. A request that got no reply has none, so
      // the generic text appears instead.
      toast({ title: text(refusalBody(error)?.message) ?? t(GENERIC_ERROR_KEY), preset: "error" });
    },
  };
}

/** Asks for the address and has the backend mail a reset code to it. */
export function PasswordReset() {
  const { t } = useTranslation("resetPasswordScreen");
  const toasts = useResetToasts();
  const { Input, Submit } = useCreateForm(resetRequestSchema);
  const request = authRouter.forgotPassword.useMutation({
    ...RUN_OFFLINE,
    // The address comes from the variables of the request itself, so the next screen gets exactly
    // the one the code was requested for, even if the field was edited while the call ran.
    onSuccess: (reply, { email }) => {
      toasts.done(reply);
      // Pushed, not replaced, so the student can go back and correct the address.
      router.push({ pathname: "/(auth)/password-reset/verify", params: { email } });
    },
    onError: toasts.failed,
  });

  return (
    <AuthForm
      header={t("header")}
      submit={
        <Submit
          full
          loading={request.isPending}
          onSubmit={(values) => request.mutateAsync({ email: values.email })}
        >
          {t("form.cta")}
        </Submit>
      }
    >
      <Text textAlign="center" color="$dark.1">
        {t("description")}
      </Text>
      <Input {...emailField(t)} />
    </AuthForm>
  );
}

/** Takes the mailed code, offers to send it again, and has the backend check it. */
export function Verify() {
  const { t } = useTranslation("resetPasswordScreen");
  const toasts = useResetToasts();
  const email = one(useLocalSearchParams<{ email?: string }>().email);
  // Held here because `OTPInput` keeps no copy of the code; it draws what it is given.
  const [code, setCode] = useState("");
  // The remaining seconds choose the resend button's label: the formatted time while counting, the
  // plain label at 0.
  const { seconds, restart } = useCountdown(RESEND_SECONDS);

  // Resending uses the same backend call as the first request, with the address taken from the
  // route and not from a form.
  const resend = authRouter.forgotPassword.useMutation({
    ...RUN_OFFLINE,
    onSuccess: (reply) => {
      toasts.done(reply);
      // Restarted only after a successful resend, so a failed one leaves the countdown where it
      // is.
      restart();
    },
    onError: toasts.failed,
  });
  const check = authRouter.validateResetCode.useMutation({
    ...RUN_OFFLINE,
    // `sent` holds the values that were checked. The boxes stay editable during the call, so
    // reading `code` from state here could pass on a different one.
    onSuccess: (reply, sent) => {
      toasts.done(reply);
      router.push({
        pathname: "/(auth)/password-reset/new-password",
        params: { email: sent.email, code: sent.code },
      });
    },
    onError: toasts.failed,
  });

  return (
    <SafeArea f={1}>
      <View style={styles.page}>
        <AuthHeader>{t("header")}</AuthHeader>
        <Text textAlign="center" color="$dark.1">
          {t("enterCode")}
        </Text>
        <View style={styles.column}>
          <OTPInput
            code={code}
            onCodeChange={setCode}
            maximumLength={CODE_LENGTH}
            setIsPinReady={() => undefined}
          />
          <Button
            type="ghost"
            color="#2F80ED"
            size="$3"
            alignSelf="center"
            loading={resend.isPending}
            onWrite={() => resend.mutateAsync({ email })}
          >
            {seconds === 0 ? t("resend") : t("resendIn", { time: formatCountdown(seconds) })}
          </Button>
          <Button full loading={check.isPending} onWrite={() => check.mutateAsync({ email, code })}>
            {t("form.cta")}
          </Button>
        </View>
      </View>
    </SafeArea>
  );
}

/** Sets the new password, then leads back to sign-in. */
export function Password() {
  const { t } = useTranslation("resetPasswordScreen");
  const toasts = useResetToasts();
  // Both values were put in the route by the verify screen; this screen neither shows them nor
  // lets them be changed.
  const params = useLocalSearchParams<{ email?: string; code?: string }>();
  const { PasswordInput, Submit } = useCreateForm(newPasswordSchema);
  // This call does not sign the student in; it leads to the sign-in screen, where the new password
  // is entered.
  const reset = authRouter.reset.useMutation({
    ...RUN_OFFLINE,
    onSuccess: (reply) => {
      toasts.done(reply);
      router.push("/(auth)/sign-in");
    },
    onError: toasts.failed,
  });

  return (
    <AuthForm
      header={t("newpassHeader")}
      submit={
        <Submit
          full
          loading={reset.isPending}
          onSubmit={(values) =>
            reset.mutateAsync({
              email: one(params.email),
              password: values.password,
              password_confirmation: values.confirmPassword,
              code: one(params.code),
            })
          }
        >
          {t("form.ctaNewPass")}
        </Submit>
      }
    >
      <Text color="$dark.1">{t("newPassDescription")}</Text>
      <PasswordInput
        name="password"
        label={t("form.newPassword.label")}
        placeholder={t("form.newPassword.placeholder")}
      />
      <PasswordInput
        name="confirmPassword"
        label={t("form.confirmNewPassword.label")}
        placeholder={t("form.confirmNewPassword.placeholder")}
      />
    </AuthForm>
  );
}

/**
 * The verify screen lays itself out with these, while the other two screens leave their layout to
 * `AuthForm`.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 16, paddingVertical: 24, gap: 16 },
  column: { gap: 16, marginTop: 16 },
});
