/*
 * Opens a lesson on a picture with two buttons, one to practise and one to share. The route's id
 * drives both the details query and the share hook, while an optional name in the route lets the
 * header show a title before the query replies. Practising navigates to the lesson's own route
 * with the same id.
 */
import { MaterialIcons } from "@/ui/icons/material";
import { router, useLocalSearchParams } from "expo-router";
import { useTranslation } from "react-i18next";
import { Image, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { aiTutorRouter } from "@/core/routers";
import { color } from "@/ui/colors";
import { PageHeader } from "@/ui/screenKit";
import { Button } from "@/ui/uiKit";

import { aiTutorImages } from "./images";
import type { AiLessonDetails } from "./types";
import { useShareLesson } from "./useShareLesson";

/** Where a lesson opens: its name, a picture, and the ways to practise or share it. */
export function DetailsLanding() {
  const params = useLocalSearchParams<{ id: string; name?: string }>();
  const { id, name } = params;
  // Both button labels are looked up in this namespace; i18next by default shows the key itself
  // when a text is absent.
  const { t } = useTranslation("flashcardsDetailsScreen");
  const { top, bottom } = useSafeAreaInsets();
  // The player queries the same router with the same id, so a reply fetched here is already in the
  // cache when practice opens.
  const { data } = aiTutorRouter.details.useQuery({ variables: { id } });
  const { share, isSharing } = useShareLesson(id);
  // The route's name wins even after the reply arrives. A missing or empty name falls back to the
  // loaded one, and the title stays undefined until then.
  const title = name || (data as AiLessonDetails | undefined)?.lesson?.name;

  // The name is left out of the practice params when undefined, rather than sent as an undefined
  // value. An empty name is still passed on, although the title above skips it.
  return (
    <View style={[styles.screen, { paddingTop: top, paddingBottom: bottom }]}>
      <PageHeader backButton name={title} />
      <View style={styles.content}>
        <Image
          source={aiTutorImages.successRocket}
          accessibilityLabel="Success!"
          accessibilityRole="image"
          style={styles.picture}
          resizeMode="contain"
        />
        <View style={styles.actions}>
          <Button
            full
            onPress={() =>
              router.navigate({
                pathname: "/(app)/ai-tutor/[id]",
                params: name === undefined ? { id } : { id, name },
              })
            }
          >
            {t("actions.practice")}
          </Button>
          <Button
            full
            type="primary-outline"
            loading={isSharing}
            activityIndicatorColor={color.primary}
            icon={<MaterialIcons name="share" size={24} color={color.primary} />}
            onPress={share}
          >
            {t("actions.share")}
          </Button>
        </View>
      </View>
    </View>
  );
}

/**
 * The content centres its children, so the actions stretch themselves to give the full-width
 * buttons the whole row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color["dark.2"] },
  content: {
    flex: 1,
    justifyContent: "center",
    alignItems: "center",
    paddingHorizontal: 24,
    gap: 32,
  },
  picture: { width: 280, height: 280 },
  actions: { alignSelf: "stretch", gap: 16 },
});
