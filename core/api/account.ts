import { useStore } from "@/core/store";
import { appleSignIn } from "@/platform/appleSignIn";
import { googleSignIn } from "@/platform/googleSignIn";
import { secureStore } from "@/platform/secureStore";

import { call, isApiError } from "./client";
import type { SignInResult, UserData } from "./types";

/** Secure key of the cached Apple identity token. */
export const APPLE_ID_TOKEN_KEY = "apple-id-token";

/** The device's push subscription and time zone, read from the store at call time. */
function deviceFields() {
  const { pushToken, settings } = useStore.getState();
  return { expo_token: pushToken, time_zone: settings?.timeZone };
}

/** What a registration sends besides the device fields; nothing else reaches the body. */
export type RegisterVariables = {
  name: string;
  email: string;
  password: string;
  password_confirmation: string;
  language?: string;
  code?: string;
  utm_source?: string;
};

export async function registerUser(variables: RegisterVariables) {
  const { name, email, password, password_confirmation, language, code, utm_source } = variables;
  return call("post", "/register", {
    data: {
      password,
      password_confirmation,
      utm_source,
      name,
      email,
      language,
      code,
      referral_code: code,
      ...deviceFields(),
    },
  });
}

export async function loginUser({ email, password }: { email: string; password: string }) {
  return call<SignInResult>("post", "/login", {
    data: { email, password, ...deviceFields() },
  });
}

export async function verifyEmail({ email }: { email: string }) {
  return call("post", "/email-verification", { params: { email } });
}

export async function resendVerificationEmail({ email }: { email: string }) {
  return call("post", "/resend-email-verification", { params: { email } });
}

export async function forgotPassword({ email }: { email: string }) {
  return call<{ message: string }>("post", "/forgot-password", { data: { email } });
}

export async function validateResetCode(variables: { email: string; code: string }) {
  return call<{ message: string }>("post", "/validate-reset-code", { params: variables });
}

export async function resetPassword({
  email,
  password,
  password_confirmation,
  code,
}: {
  email: string;
  password: string;
  password_confirmation: string;
  code: string;
}) {
  return call<{ message: string }>("post", "/reset", {
    data: { email, password, password_confirmation, code },
  });
}

export type SocialSignInVariables = { referral_code?: string; utm_source?: string };

function socialSignInParams(id: string | null | undefined, v: SocialSignInVariables | undefined) {
  return {
    id: id || undefined,
    ...deviceFields(),
    referral_code: v?.referral_code,
    utm_source: v?.utm_source,
  };
}

/**
 * Google sign-in. A cancelled or unavailable sign-in resolves with nothing; a refusal of the
 * backend (or no answer from it) rejects with the HTTP client's error, so that the button can
 * show the backend's `error` text.
 */
export async function authWithGoogle(
  variables?: SocialSignInVariables,
): Promise<SignInResult | undefined> {
  try {
    if (googleSignIn.hasPreviousSignIn()) await googleSignIn.signOut();
    if (!(await googleSignIn.hasPlayServices())) return undefined;
    const idToken = await googleSignIn.signIn();
    if (!idToken) return undefined;
    return await call<SignInResult>("post", "/google/auth/token", {
      params: socialSignInParams(idToken, variables),
    });
  } catch (error) {
    if (isApiError(error)) throw error;
    return undefined;
  }
}

async function cachedAppleToken(): Promise<string | undefined> {
  try {
    return (await secureStore.getItem(APPLE_ID_TOKEN_KEY)) || undefined;
  } catch {
    return undefined;
  }
}

/** Apple sign-in; the identity token is cached and reused by later sign-ins. */
export async function authWithApple(variables?: SocialSignInVariables) {
  let idToken = await cachedAppleToken();
  if (!idToken) {
    idToken = (await appleSignIn.signIn()) ?? undefined;
    if (idToken) {
      try {
        await secureStore.setItem(APPLE_ID_TOKEN_KEY, idToken);
      } catch {
        // Not cached: the next sign-in asks Apple again.
      }
    }
  }
  return call<SignInResult>("post", "/apple/auth/token", {
    params: socialSignInParams(idToken, variables),
  });
}

// Profile.

export async function updateProfileDetails(variables: {
  name?: string;
  country?: string;
  university?: string;
}) {
  return call("put", "/profile/update/details", { params: variables });
}

/** The backend reads the three passwords from the query, in this order, with no body. */
export async function changePassword(variables: {
  oldPassword: string;
  newPassword: string;
  confirmNewPassword: string;
}) {
  return call("put", "/profile/update/password", {
    params: {
      old_password: variables.oldPassword,
      password: variables.newPassword,
      password_confirmation: variables.confirmNewPassword,
    },
  });
}

export async function getUserData() {
  return call<UserData>("get", "/profile/user-data");
}

export async function updatePushNotification({ token }: { token: string }) {
  return call("post", "/update-notification-token", { params: { expo_token: token } });
}
