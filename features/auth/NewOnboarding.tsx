/*
 * Draws one of two testimonial pages, chosen by the route's step, with content picked for the
 * stored user's country. Step "1" has no page header, step "2" has one with a back button, and any
 * other step shows that header alone.
 */
import { useLocalSearchParams } from "expo-router";
import { View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useStore } from "@/core/store";
import { color } from "@/ui/config/palette";
import { PageHeader } from "@/ui/screenKit";

import { contentFor } from "./onboardingPages/content";
import { Testimonials } from "./onboardingPages/Testimonials";
import { TestimonialsOrganization } from "./onboardingPages/TestimonialsOrganization";

/** The two onboarding pages of the new-user path, by the route's `step` ("1" when absent). */
export function NewOnboarding() {
  const { step: given } = useLocalSearchParams<{ step?: string }>();
  const step = (Array.isArray(given) ? given[0] : given) ?? "1";
  // No user or no country gives "", so `contentFor` is handed a string in every case.
  const country = useStore((state) => state.user?.country) ?? "";
  // The top inset is applied as padding here because the page uses a plain View.
  const { top } = useSafeAreaInsets();
  const content = contentFor(country);

  return (
    <View style={{ flex: 1, paddingTop: top, backgroundColor: color.getStartedPgColor }}>
      {step === "1" ? (
        <Testimonials testimonials={content.testimonials} />
      ) : (
        <>
          <PageHeader backButton name="" />
          {step === "2" ? (
            <TestimonialsOrganization logos={content.logos} logoHeight={content.logoHeight} />
          ) : null}
        </>
      )}
    </View>
  );
}
