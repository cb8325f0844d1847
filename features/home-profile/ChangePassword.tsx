/*
 * Shows three password fields and sends them to the backend when the form is submitted. The schema
 * checks the values first, then submit hands them to the mutation, whose callbacks show the
 * outcome as a toast. The form's methods are reached through a ref, because the mutation is set up
 * outside the form's provider.
 */
import { useRef } from "react";
import { useTranslation } from "react-i18next";
import { Keyboard, ScrollView, StyleSheet, View } from "react-native";

import { profileRouter } from "@/core/routers";
import { toast } from "@/platform/toast";
import { createForm, type FormMethods } from "@/ui/form";
import { PageHeader } from "@/ui/screenKit";
import { SafeArea } from "@/ui/uiKit";

import { changePasswordSchema, type ChangePasswordValues } from "./passwordSchema";
import { errorTextOf, GENERIC_ERROR_KEY } from "./replies";

/**
 * Created once at module level so that the field components keep their identity. Made inside the
 * component, they would be new types on each render, and React would remount the fields and lose
 * the typed text.
 */
const ChangePasswordForm = createForm(changePasswordSchema);

/**
 * Each field is named with an empty text, so a reset clears all three inputs.
 */
const EMPTY = { oldPassword: "", newPassword: "", confirmNewPassword: "" };

/** The old password and the new one twice; the backend takes them in the query of a PUT. */
export function ChangePassword() {
  const { t } = useTranslation("changePasswordScreen");
  const form = useRef<FormMethods<typeof changePasswordSchema>>(null);
  const change = profileRouter.changePassword.useMutation({
    // The fields are cleared only after a success; a refused change leaves what was typed, ready
    // to be corrected. The optional call covers a reply that arrives after the form has unmounted,
    // when the ref is null.
    onSuccess: () => {
      toast({ title: t("successMessage"), preset: "done" });
      form.current?.reset(EMPTY);
    },
    // Only the body's text is shown: the request's address carries the passwords.
    onError: (error) => {
      toast({ title: errorTextOf(error) ?? t(GENERIC_ERROR_KEY), preset: "error" });
    },
  });

  const submit = (values: ChangePasswordValues) => {
    Keyboard.dismiss();
    // Returning the promise lets the form follow the request to its end. It also rejects when the
    // change fails, in addition to the toast from onError.
    return change.mutateAsync({
      oldPassword: values.oldPassword,
      newPassword: values.newPassword,
      confirmNewPassword: values.confirmNewPassword,
    });
  };

  return (
    <SafeArea f={1} bg="$dark.2">
      <PageHeader name={t("header")} backButton />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <ChangePasswordForm.Provider ref={form}>
          <View style={styles.fields}>
            <ChangePasswordForm.PasswordInput
              name="oldPassword"
              variant="outline"
              label={t("form.oldPass.label")}
              aria-label={t("form.oldPass.label")}
            />
            <ChangePasswordForm.PasswordInput
              name="newPassword"
              variant="outline"
              label={t("form.newPass.label")}
              aria-label={t("form.newPass.label")}
            />
            <ChangePasswordForm.PasswordInput
              name="confirmNewPassword"
              variant="outline"
              label={t("form.confirmNewPass.label")}
              aria-label={t("form.confirmNewPass.label")}
            />
          </View>
          <ChangePasswordForm.Submit full loading={change.isPending} onSubmit={submit}>
            {t("form.cta")}
          </ChangePasswordForm.Submit>
        </ChangePasswordForm.Provider>
      </ScrollView>
    </SafeArea>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 32, gap: 32 },
  fields: { gap: 20, marginBottom: 32 },
});
