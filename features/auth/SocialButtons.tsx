// The social sign-in buttons. The welcome screen draws them at start, so they take the kit's
// pieces from their own modules and never from "@/ui/uiKit".
import { useLocalSearchParams } from "expo-router";
import { useTranslation } from "react-i18next";

import { handleLogEvents } from "@/core/analytics";
import { isApiError, type SignInResult } from "@/core/api";
import { authRouter } from "@/core/routers";
import { useStore } from "@/core/store";
import { toast } from "@/platform/toast";
import { Button } from "@/ui/Button";
import { Icon } from "@/ui/icons";

import {
  GENERIC_ERROR_KEY,
  isUsableSignIn,
  refusalBody,
  routeAfterSignIn,
  saveSignIn,
  text,
} from "./signInFlow";

export type SocialButtonProps = {
  /** "signin" (the default) or "signup": picks the label and the usage event. */
  type?: "signin" | "signup";
  full?: boolean;
  /** Called right after the sign-in has started, before its reply. */
  onPress?: () => void;
};

export const GOOGLE_REFUSAL_FALLBACK = "An Error Occured";
export const DEFAULT_UTM_SOURCE = "Organic";

const firstParam = (value: string | string[] | undefined) =>
  (Array.isArray(value) ? value[0] : value) || undefined;

/** The sign-in screen's referral code and campaign source, "Organic" when it has none. */
export function useSignInSource() {
  const params = useLocalSearchParams<{ referral_code?: string; utm_source?: string }>();
  return {
    referral_code: firstParam(params.referral_code),
    utm_source: firstParam(params.utm_source) ?? DEFAULT_UTM_SOURCE,
  };
}

/** Google sign-in and sign-up; a cancelled or unavailable sign-in changes and shows nothing. */
export function GoogleButton({ type = "signin", full, onPress }: SocialButtonProps) {
  const { t } = useTranslation("common");
  const source = useSignInSource();
  const setLoginByUserAction = useStore((state) => state.setLoginByUserAction);
  const signIn = authRouter.withGoogle.useMutation({
    // Handled even when the screen has gone by the time the reply arrives.
    onSuccess: async (reply: SignInResult | undefined) => {
      if (reply === undefined) return;
      if (!isUsableSignIn(reply)) {
        toast({ title: t(GENERIC_ERROR_KEY), preset: "error" });
        return;
      }
      await saveSignIn(reply);
      void handleLogEvents({
        name: type === "signup" ? "sign_up" : "login",
        data: { method: "google" },
      });
      routeAfterSignIn(reply);
    },
    onError: (error) => {
      if (!isApiError(error)) return;
      toast({ title: text(refusalBody(error)?.error) ?? GOOGLE_REFUSAL_FALLBACK, preset: "error" });
    },
  });

  const press = () => {
    setLoginByUserAction(true);
    const signedIn = signIn.mutateAsync(source);
    onPress?.();
    return signedIn;
  };

  return (
    <Button
      type="filled"
      bg="white"
      color="#6C6C6C"
      full={full}
      icon={<Icon name="google" size={24} />}
      loading={signIn.isPending}
      onWrite={press}
    >
      {t(type === "signup" ? "google.signup" : "google.signin")}
    </Button>
  );
}

/** Apple sign-in is not offered on Android nor in the browser: the button takes no space. */
export function AppleButton(_props: SocialButtonProps) {
  return null;
}
