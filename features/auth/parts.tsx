import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { ScrollView, StyleSheet, View } from "react-native";

import { Button, SafeArea, Text } from "@/ui/uiKit";

import { AppleButton, GoogleButton } from "./SocialButtons";

/** The frame of the sign-in and sign-up forms: a light safe area with a scrolling column. */
export function AuthPage({ children }: { children: ReactNode }) {
  return (
    <SafeArea f={1}>
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </SafeArea>
  );
}

export function AuthHeader({ children }: { children: string }) {
  return (
    <Text role="heading" size="$7" fontWeight="700" color="$dark.1" marginBottom={8}>
      {children}
    </Text>
  );
}

/** A grey line, the word "or", a grey line. */
export function OrDivider({ label }: { label: string }) {
  return (
    <View style={styles.divider}>
      <View style={styles.line} />
      <Text size="$2" color="#6C6C6C">
        {label}
      </Text>
      <View style={styles.line} />
    </View>
  );
}

/** The Google and Apple buttons, full width. */
export function SocialButtons({ type }: { type: "signin" | "signup" }) {
  return (
    <View style={styles.social}>
      <GoogleButton full type={type} />
      <AppleButton full type={type} />
    </View>
  );
}

/** A centred prompt and the green text button that answers it. */
export function SwitchPrompt({
  prompt,
  action,
  onPress,
}: {
  prompt: string;
  action: string;
  onPress: () => void;
}) {
  return (
    <View style={styles.prompt}>
      <Text size="$2" color="$dark.1">
        {prompt}
      </Text>
      <Button type="ghost" color="#00a761" size="$3" px="$2" onPress={onPress}>
        {action}
      </Button>
    </View>
  );
}

export type AuthAlternativesProps = {
  type: "signin" | "signup";
  prompt: string;
  action: string;
  onSwitch: () => void;
};

/** Under the e-mail form: "or", the social buttons, and the way to the other form. */
export function AuthAlternatives({ type, prompt, action, onSwitch }: AuthAlternativesProps) {
  const { t } = useTranslation("common");
  return (
    <>
      <OrDivider label={t("or")} />
      <SocialButtons type={type} />
      <SwitchPrompt prompt={prompt} action={action} onPress={onSwitch} />
    </>
  );
}

export type AuthFormProps = {
  header: string;
  /** The fields, with whatever the screen shows between them. */
  children: ReactNode;
  /** The form's own submit button. */
  submit: ReactNode;
  /** Sign-in and sign-up only: "or", the social buttons and the way to the other form. */
  alternatives?: AuthAlternativesProps;
};

/** The frame every e-mail form of the sign-in flows shares: header, the screen's fields, submit. */
export function AuthForm({ header, children, submit, alternatives }: AuthFormProps) {
  return (
    <AuthPage>
      <AuthHeader>{header}</AuthHeader>
      {children}
      {submit}
      {alternatives ? <AuthAlternatives {...alternatives} /> : null}
    </AuthPage>
  );
}

/** The address field's settings; `t` reads the screen's own "form.email" texts. */
export function emailField(t: (key: string) => string) {
  return {
    name: "email",
    label: t("form.email.label"),
    placeholder: t("form.email.placeholder"),
    keyboardType: "email-address",
    autoCapitalize: "none",
    autoComplete: "email",
  } as const;
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, paddingHorizontal: 16, paddingVertical: 24, gap: 16 },
  divider: { flexDirection: "row", alignItems: "center", gap: 12 },
  line: { flex: 1, height: 1, backgroundColor: "#c9c9c9" },
  social: { gap: 12 },
  prompt: { flexDirection: "row", alignItems: "center", justifyContent: "center" },
});
