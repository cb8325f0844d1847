/*
 * Draws the e-mail sign-in form and carries a submission through to the next screen. A submit
 * clears the verification state, marks the login as started by the user and sends the credentials;
 * a usable reply is logged, saved and then routed, while a refusal becomes a toast and a form
 * error. The verifying flag links the two requests: a refusal that mentions verification turns it
 * on, which shows the notice and puts the resend button where the form error would be.
 */
import { router, useLocalSearchParams } from "expo-router";
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { StyleSheet, View } from "react-native";
import { z } from "zod";

import { handleLogEvents } from "@/core/analytics";
import { authRouter } from "@/core/routers";
import { useStore } from "@/core/store";
import { toast } from "@/platform/toast";
import { useCreateForm } from "@/ui/form";
import { Button, Text } from "@/ui/uiKit";

import { AuthForm, emailField } from "./parts";
import {
  GENERIC_ERROR_KEY,
  isUsableSignIn,
  refusalBody,
  routeAfterSignIn,
  saveSignIn,
  text,
} from "./signInFlow";

/**
 * An empty e-mail text fails as an invalid address; the required message is for a value that is
 * undefined. An empty password text passes here, since only its type is checked.
 */
export const signInSchema = z.object({
  email: z.string({ required_error: "Email is required" }).email("Must be a valid email"),
  password: z.string({ required_error: "Password is required" }),
});

export const RESEND_LABEL = "Resend Email Verification";
export const RESENT_MESSAGE = "Verification email sent successfully";

/** A refusal that asks the student to verify the address (matched case-sensitively). */
export const asksToVerify = (message: string) => message.includes("verify");

/** E-mail sign-in, with Google beside it; a refusal that asks for verification offers a resend. */
export function SignIn() {
  const { t } = useTranslation("signinScreen");
  const { newSignup } = useLocalSearchParams<{ newSignup?: string }>();
  const setLoginByUserAction = useStore((state) => state.setLoginByUserAction);
  const [verifying, setVerifying] = useState(false);
  const { methods, Input, PasswordInput, Submit, RootError } = useCreateForm(signInSchema);
  const genericError = () => toast({ title: t(GENERIC_ERROR_KEY), preset: "error" });

  const login = authRouter.login.useMutation({
    onSuccess: async (reply) => {
      // Checked first, so an unusable reply is neither logged nor saved.
      if (!isUsableSignIn(reply)) return genericError();
      methods.clearErrors();
      void handleLogEvents({ name: "login", data: { method: "email" } });
      // Awaited so that routing starts after the save has finished; if the save rejects, the route
      // call does not run.
      await saveSignIn(reply);
      routeAfterSignIn(reply);
    },
    onError: (error) => {
      const message = text(refusalBody(error)?.message);
      if (!message) return genericError();
      toast({ title: message, preset: "error" });
      // "Please verify your email" turns the resend on; "Verify your email" does not, because of
      // the capital.
      if (asksToVerify(message)) setVerifying(true);
      methods.setError("root", { message });
    },
  });

  const resend = authRouter.resendVerificationEmail.useMutation({
    onSuccess: () => {
      toast({ title: RESENT_MESSAGE, preset: "done" });
      setVerifying(true);
    },
    onError: (error) => {
      const message = text(refusalBody(error)?.message);
      toast({ title: message ?? t(GENERIC_ERROR_KEY), preset: "error" });
    },
  });

  const submit = (values: z.output<typeof signInSchema>) => {
    setVerifying(false);
    // Set before the request goes out, so the flag is already in the store when the reply is
    // handled.
    setLoginByUserAction(true);
    return login.mutateAsync({ email: values.email, password: values.password });
  };

  // Takes the address from the field as it stands now, which may differ from the one last
  // submitted, and sends it without running the schema. The flag goes off first, which removes the
  // button while the request runs; success turns it on again.
  const resendVerification = () => {
    setVerifying(false);
    return resend.mutateAsync({ email: String(methods.getValues("email") ?? "") });
  };

  return (
    <AuthForm
      header={t("header")}
      submit={
        <Submit full loading={login.isPending} onSubmit={submit}>
          {t("cta")}
        </Submit>
      }
      alternatives={{
        type: "signin",
        prompt: t("signupPrompt"),
        action: t("signupLink"),
        // Replaces this screen, so switching between sign-in and sign-up does not pile up screens.
        onSwitch: () => router.replace("/(auth)/sign-up"),
      }}
    >
      {verifying || newSignup === "true" ? (
        <View style={styles.notice} testID="verification-notice">
          <Text size="$2" fontWeight="500" color="#00A761">
            {t("newSignupMessage")}
          </Text>
          <Text size={10} color="$dark.1">
            {t("newSignupMessageII")}
          </Text>
        </View>
      ) : null}
      <Input {...emailField(t)} />
      <PasswordInput
        name="password"
        label={t("form.password.label")}
        placeholder={t("form.password.placeholder")}
      />
      <View style={styles.row}>
        <View style={styles.rowStart}>
          {verifying ? (
            <Button type="ghost" color="$blue" size="$3" px={0} onWrite={resendVerification}>
              {RESEND_LABEL}
            </Button>
          ) : (
            <RootError />
          )}
        </View>
        <Button
          type="ghost"
          color="$blue"
          size="$3"
          px={0}
          onPress={() => router.push("/(auth)/password-reset")}
        >
          {t("forgotPass")}
        </Button>
      </View>
    </AuthForm>
  );
}

const styles = StyleSheet.create({
  notice: {
    backgroundColor: "#00A76121",
    borderColor: "#00A7614D",
    borderWidth: 1,
    borderRadius: 4,
    padding: 12,
    gap: 4,
  },
  row: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", gap: 8 },
  rowStart: { flex: 1 },
});
