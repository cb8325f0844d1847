/*
 * Lists the student's own quizzes and offers actions on the one chosen. Pressing a card's options
 * button stores that row as selected, which opens the sheet; each way of closing sets it back to
 * null. The sheet takes the row for its id and code, but reads the visibility from the current
 * list, so a refetch shows in its label. Deleting asks first, then invalidates the cached list
 * before the sheet closes, and a failure ends in a toast.
 */
import { MaterialIcons } from "@/ui/icons/material";
import { useQueryClient } from "@tanstack/react-query";
import { FlashList } from "@shopify/flash-list";
import { router } from "expo-router";
import { useState } from "react";
import { useTranslation } from "react-i18next";
import {
  ActivityIndicator,
  ImageBackground,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
} from "react-native";

import { useWriteGuard } from "@/core/hooks";
import { quizRouter } from "@/core/routers";
import { useStore } from "@/core/store";
import { quizStylePictures } from "@/features/quiz/stylePictures";
import { copyToClipboard } from "@/core/utils";
import { SheetItem } from "@/features/study-sets/library";
import { serverMessage } from "@/core/api";
import { useToggleStudySetVisibility } from "@/features/study-sets/sharing/useToggleStudySetVisibility";
import { showAlert } from "@/platform/alert";
import { toast } from "@/platform/toast";
import { color } from "@/ui/colors";
import { EmptyList, LoadFailedView, PageHeader } from "@/ui/screenKit";
import { Icon, SafeArea, Sheet, SheetHandle, Text } from "@/ui/uiKit";

/** One of the student's own quizzes, as the list sends it. */
export type OwnQuiz = {
  id: number;
  title: string;
  /**
   * Selects the picture behind the card.
   */
  style: string;
  /**
   * 0 makes the sheet offer to publish the quiz; any other value makes it offer to make it
   * private.
   */
  visibility: number;
  /**
   * Used both as the code to copy and as the token handed to the share state.
   */
  game_code: string;
};

/**
 * Returns a handler that takes whatever was thrown. The server's own message wins, and the generic
 * text appears only when serverMessage gives null or undefined.
 */
function useFailureToast() {
  const { t } = useTranslation("common");
  return (error: unknown) =>
    toast({ title: serverMessage(error) ?? t("errors.generic"), preset: "error" });
}

export type OptionsSheetProps = {
  /**
   * Null keeps the sheet closed and its content unmounted.
   */
  quiz: OwnQuiz | null;
  close: () => void;
  /**
   * The whole list as it stands now, in which the chosen quiz is looked up again by id.
   */
  data: OwnQuiz[];
  id: number | undefined;
};

/** Keeps the chosen quiz's detail warm for the editor while its sheet is open. */
function DetailKeeper({ id }: { id: number }) {
  // The result is not used: the mounted query fetches the detail and keeps it in the cache. Being
  // a component of its own, it can be mounted only when a quiz is chosen, which a hook called in
  // the sheet could not do.
  quizRouter.detail.useQuery({ variables: { id } });
  return null;
}

/** What can be done with one of the student's quizzes. */
export function OptionsSheet({ quiz, close, data, id }: OptionsSheetProps) {
  const { t } = useTranslation("quizScreen");
  const queryClient = useQueryClient();
  const failed = useFailureToast();
  const { toggleVisibility, isLoadingToggleVisibility } = useToggleStudySetVisibility(
    close,
    failed,
  );
  const remove = quizRouter.delete.useMutation();
  const deletion = useWriteGuard();
  // The quiz prop is the row as it was when its options were opened, while data follows the cache.
  // After a refetch turns 0 into 1, the item changes from publishing to making private without
  // reopening the sheet.
  const visibility = data.find((row) => row.id === id)?.visibility;
  const p = (key: string) => t(`optionSheet.items.${key}`);

  // The target is fixed when the prompt opens, so the quiz deleted is the one asked about, even if
  // the selection changes meanwhile.
  const confirmDelete = (target: OwnQuiz) =>
    showAlert(
      t("common:study.deletePrompt.quiz.title"),
      t("common:study.deletePrompt.quiz.description"),
      [
        { text: t("common:cancel"), style: "cancel" },
        {
          text: t("common:delete"),
          style: "destructive",
          // The steps run in order: delete, refresh the list, close. As invalidateQueries waits
          // for the active list's refetch, the deleted row is normally gone when the sheet closes.
          // A failed deletion skips both later steps and goes to the toast, leaving the sheet
          // open. The chain returns its promise to run, which is what lets the guard follow it to
          // the end.
          onPress: () =>
            void deletion.run(() =>
              remove
                .mutateAsync({ id: target.id })
                .then(() => queryClient.invalidateQueries({ queryKey: quizRouter.get.getKey() }))
                .then(close, failed),
            ),
        },
      ],
    );

  // The quiz prop alone opens the sheet, so onOpenChange has to act only on closing, such as a
  // swipe down.
  return (
    <Sheet
      open={quiz !== null}
      onOpenChange={(open: boolean) => (open ? undefined : close())}
      snapPoints={[48]}
    >
      <SheetHandle />
      {quiz ? (
        <View>
          <DetailKeeper id={quiz.id} />
          <Text color="black" size="$5" fontWeight="$6" style={styles.sheetTitle}>
            {t("optionSheet.header")}
          </Text>
          <SheetItem
            label={p("edit")}
            icon="edit"
            onPress={() => {
              // The quiz id goes to the route as a string. The handler keeps its own reference to
              // the quiz, so clearing the selection afterwards cannot affect it.
              router.push({ pathname: "/(app)/quiz/[id]/edit", params: { id: String(quiz.id) } });
              close();
            }}
          />
          <SheetItem
            label={p("shareLink")}
            icon="share"
            onPress={() => {
              close();
              // Reads the store at the moment of the press, so the sheet does not subscribe to it.
              // The code is still at hand after close(), because this handler holds the quiz of
              // its own render.
              useStore.getState().setToShare({ type: "quiz", token: quiz.game_code });
            }}
          />
          <SheetItem
            label={visibility === 0 ? p("makePublic") : p("makePrivate")}
            icon={visibility === 0 ? "public" : "lock"}
            busy={isLoadingToggleVisibility}
            onPress={() =>
              toggleVisibility({
                id: String(quiz.id),
                type: "quizzes",
                visibility: visibility === 0 ? 1 : 0,
              })
            }
          />
          <SheetItem
            label={p("copyCode")}
            icon="content-copy"
            onPress={() => {
              // The copy is not awaited: the sheet closes at once, whatever becomes of it.
              void copyToClipboard(quiz.game_code);
              close();
            }}
          />
          <SheetItem
            label={p("delete")}
            icon="delete"
            danger
            busy={deletion.busy}
            onPress={() => confirmDelete(quiz)}
          />
        </View>
      ) : null}
    </Sheet>
  );
}

/**
 * Only the dots button reacts to a press, not the card. Its label includes the quiz title, so that
 * a screen reader can tell the buttons of several cards apart.
 */
function QuizCard({ quiz, onOptions }: { quiz: OwnQuiz; onOptions: () => void }) {
  const { t } = useTranslation("common");
  return (
    <ImageBackground
      testID={`own-quiz-${quiz.id}`}
      source={quizStylePictures(quiz.style).card}
      style={styles.card}
      imageStyle={styles.cardImage}
    >
      <View style={styles.veil}>
        <Text color="white" size="$5" fontWeight="500" flex={1} numberOfLines={2}>
          {quiz.title}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${t("options")}: ${quiz.title}`}
          onPress={onOptions}
          style={styles.optionsButton}
        >
          <MaterialIcons name="more-vert" size={22} color="white" />
        </Pressable>
      </View>
    </ImageBackground>
  );
}

/** The quizzes the student has made, each with its options sheet. */
export function Quizzes() {
  const { t } = useTranslation("quizScreen");
  const query = quizRouter.get.useQuery();
  // Stays undefined until a reply has come, which is how the error view below differs from an
  // empty list. If a later refetch fails, the earlier rows remain on screen.
  const rows = (query.data as { data?: OwnQuiz[] } | undefined)?.data;
  // A reply without an array counts as empty, since both the list and the sheet's lookup need an
  // array.
  const data = Array.isArray(rows) ? rows : [];
  // Holds the row itself rather than its id, so the sheet has the title and code without a lookup.
  const [selected, setSelected] = useState<OwnQuiz | null>(null);

  // Three states are tried in order: the spinner before any result, the retry view for a failure
  // without rows, then the list, which also covers having no quizzes. The sheet sits outside this
  // choice, so it stays mounted whichever is drawn.
  return (
    <SafeArea backgroundColor="$dark.2">
      <PageHeader
        name={t("header")}
        backButton
        headerRight={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t("historyButton")}
            onPress={() => router.push("/(app)/quiz/history")}
            style={styles.historyButton}
          >
            <Icon name="barCharts" size={20} color="white" />
          </Pressable>
        }
      />
      {query.isPending ? (
        <View style={styles.centre}>
          <ActivityIndicator
            testID="own-quizzes-loading"
            size="large"
            color={color.primary}
            style={styles.bigSpinner}
          />
        </View>
      ) : query.isError && !rows ? (
        <LoadFailedView onRetry={() => void query.refetch()} retrying={query.isFetching} />
      ) : (
        <FlashList
          data={data}
          keyExtractor={(quiz) => String(quiz.id)}
          contentContainerStyle={styles.list}
          ItemSeparatorComponent={Gap}
          refreshControl={
            <RefreshControl
              refreshing={query.isRefetching}
              onRefresh={() => void query.refetch()}
              tintColor="#ddba2e"
              colors={["#ddba2e"]}
            />
          }
          ListEmptyComponent={
            <View style={styles.empty}>
              <EmptyList
                name="quiz"
                pluralName="quizzes"
                action={() => router.push("/(app)/quiz/create/")}
              />
            </View>
          }
          renderItem={({ item }) => <QuizCard quiz={item} onOptions={() => setSelected(item)} />}
        />
      )}
      <OptionsSheet quiz={selected} close={() => setSelected(null)} data={data} id={selected?.id} />
    </SafeArea>
  );
}

/**
 * Defined at module level so that its identity is stable; a component created during each render
 * would make the list remount its separators.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * Both round buttons are 48 by 48 with a radius of 24, half the side. The card's picture repeats
 * the card's own radius of 5, so their corners match.
 */
const styles = StyleSheet.create({
  historyButton: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: "#FFFFFF1A",
    alignItems: "center",
    justifyContent: "center",
  },
  centre: { flex: 1, alignItems: "center", justifyContent: "center" },
  bigSpinner: { transform: [{ scale: 1.5 }] },
  list: { paddingHorizontal: 18, paddingBottom: 24 },
  gap: { height: 16 },
  empty: { paddingTop: 140 },
  card: { height: 100, borderRadius: 5, overflow: "hidden" },
  cardImage: { borderRadius: 5 },
  veil: {
    flex: 1,
    backgroundColor: "rgba(0,0,0,0.2)",
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: 16,
    gap: 12,
  },
  optionsButton: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: "center",
    justifyContent: "center",
  },
  sheetTitle: { paddingVertical: 12 },
});
