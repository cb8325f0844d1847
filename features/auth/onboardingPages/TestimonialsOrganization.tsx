/*
 * Draws the second onboarding page: a card of benefits, a panel of university logos and a button
 * to the closing screen. The benefits are the same for everyone and come straight from `BENEFITS`,
 * while the logos and their height are handed in by the caller. `TestimonialsTabs` holds the two
 * panels without scrolling or navigation, and `TestimonialsOrganization` adds both around it.
 */
import { router } from "expo-router";
import { ScrollView, StyleSheet, View } from "react-native";

import { Button, Text } from "@/ui/uiKit";

import { BENEFITS, type UniversityLogo } from "./content";
import { BenefitIcon, LogoDrawing } from "./drawings";

/** The benefits card and the panel of university logos. */
export function TestimonialsTabs({
  logos,
  logoHeight,
}: {
  /**
   * Each inner array is one row on screen, in the order given. Rows are keyed by position, logos
   * by `key`, so a key must not repeat within its row.
   */
  logos: readonly (readonly UniversityLogo[])[];
  logoHeight: number;
}) {
  // A fragment, so the two cards become direct children of the page's scroll container and its gap
  // of 20 also separates them.
  return (
    <>
      <View style={styles.card}>
        {BENEFITS.map((benefit) => (
          <View key={benefit.key} style={styles.benefit}>
            <BenefitIcon name={benefit.key} />
            <View style={styles.benefitText}>
              <Text color="white" fontWeight="700" size="$4">
                {benefit.title}
              </Text>
              <Text color="#D9D9D9" size="$2" lineHeight={18}>
                {benefit.description}
              </Text>
            </View>
          </View>
        ))}
      </View>
      <View style={styles.card}>
        <Text
          color="white"
          textAlign="center"
          size="$5"
          fontFamily="hurmeGeometricSans2ObliqueBold"
        >
          Trusted by students at
        </Text>
        {logos.map((row, i) => (
          <View key={i} style={styles.logoRow}>
            {row.map((logo) => (
              <LogoDrawing key={logo.key} logo={logo} height={logoHeight} />
            ))}
          </View>
        ))}
      </View>
    </>
  );
}

/** Page 2: the benefits, the logos, Continue to the closing screen. */
export function TestimonialsOrganization(props: {
  logos: readonly (readonly UniversityLogo[])[];
  logoHeight: number;
}) {
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <TestimonialsTabs {...props} />
      <Button full onPress={() => router.push("/(app)/new-onboarding-success")}>
        Continue
      </Button>
    </ScrollView>
  );
}

/**
 * `flex: 1` gives the benefit text the width left beside the icon, so long descriptions wrap
 * instead of running out of the card.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 16, paddingVertical: 16, gap: 20 },
  card: { gap: 18, padding: 16, borderRadius: 12, backgroundColor: "#1D101F" },
  benefit: { flexDirection: "row", gap: 12, alignItems: "flex-start" },
  benefitText: { flex: 1, gap: 4 },
  logoRow: { flexDirection: "row", justifyContent: "center", gap: 16 },
});
