/*
 * Draws the form for a quiz's details, both for a new quiz and for a stored one. `useQuizEditor`
 * owns the form, the loading and the saving; the component binds its fields and passes presses
 * back to it. Title, style and visibility are watched at the top so that the banner and the picker
 * follow the form while it is edited. Duration, style and kind of questions have no ready-made
 * field here, so each is wired up through a `Controller`, which hands changes to the form and
 * shows its error.
 */
import { useLocalSearchParams } from "expo-router";
import { useTranslation } from "react-i18next";
import { Controller, useWatch } from "react-hook-form";
import { Image, Pressable, RefreshControl, StyleSheet, View } from "react-native";
import { KeyboardAwareScrollView } from "react-native-keyboard-controller";
import Svg, { Path } from "react-native-svg";

import { quizStyleData, quizStyles } from "@/core/constants";
import { VisibilityPicker } from "@/features/study-sets/generate";
import { ErrorText } from "@/ui/form/ErrorLines";
import { ConfigurableTimePickerInput } from "@/ui/inputs";
import PageUnderlay from "@/ui/screen/PageUnderlay";
import { PageHeader } from "@/ui/screenKit";
import { Button, Icon, SafeArea, Text } from "@/ui/uiKit";

import { LoadFailed } from "../LoadFailed";
import { quizQuestionKinds } from "../questionKinds";
import { QuizBanner } from "./QuizBanner";
import { useQuizEditor } from "./useQuizEditor";

/**
 * Only the exact text "edit" selects editing; any other value, or none, gives the form for a new
 * quiz. `id` is passed on to the hook along with that choice.
 */
export type QuizEditorProps = { actionType?: string; id?: string };

/**
 * Fill and border of the chosen kind share this colour, so the border does not show as a separate
 * line.
 */
const BLUE = "#2F80ED";

function PlusDrawing() {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24" fill="none">
      <Path d="M12 5v14M5 12h14" stroke="#DDBA2E" strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

/** A quiz's title, schedule, duration, style, visibility and kind of questions; new or stored. */
export function QuizEditor({ actionType, id }: QuizEditorProps) {
  const { t } = useTranslation("quizEditor");
  const edit = actionType === "edit";
  // `Input` and the two pickers come from the form object, so they are used with just a field
  // name. They are renamed with a capital because JSX treats lower-case names as built-in
  // elements.
  const { form, loading, failed, retry, saving, save, openActivity } = useQuizEditor({ edit, id });
  const { methods, Input, datePicker: DatePicker, timePicker: TimePicker } = form;
  // `useWatch` gives the values in the order of `name`, so the two lists must stay in step. Title
  // and style go to the banner as they are, since it tells an undefined title from an emptied one.
  // For visibility, an exact 0 shows as 0 and an unset value shows as 1.
  const [style, title, visibility] = useWatch({
    control: methods.control,
    name: ["quizStyle", "title", "visibility"],
  }) as [string | undefined, string | undefined, 0 | 1 | undefined];
  // Saving and opening the questions are both off while the stored quiz is loading or has failed
  // to load; otherwise a form without the stored values could be sent. The fields stay on screen,
  // with the retry message above them after a failure.
  const blocked = loading || failed;

  return (
    <SafeArea bg="$dark.2">
      <PageUnderlay />
      <PageHeader name={edit ? t("header.edit") : t("header.create")} backButton />
      <KeyboardAwareScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        bottomOffset={120}
        keyboardShouldPersistTaps="always"
        refreshControl={
          edit ? (
            <RefreshControl refreshing={loading} onRefresh={() => undefined} tintColor="white" />
          ) : undefined
        }
      >
        {failed ? (
          <LoadFailed
            message="This quiz could not be loaded. Check your connection and try again."
            onRetry={retry}
          />
        ) : null}
        <QuizBanner style={style} title={title} />
        <Input name="title" variant="outline" label={t("form.title.label")} />
        <DatePicker name="startDate" variant="outline" label={t("form.startDate.label")} />
        <TimePicker name="startTime" variant="outline" label={t("form.startTime.label")} />
        <DatePicker name="endDate" variant="outline" label={t("form.endDate.label")} />
        <TimePicker name="endTime" variant="outline" label={t("form.endTime.label")} />
        <Controller
          control={methods.control}
          name="duration"
          render={({ field, fieldState }) => {
            // The form keeps the duration as one number of minutes and the picker works in hours
            // and minutes. 90 is shown as 90 / 60 rounded down = 1 hour and 90 % 60 = 30 minutes,
            // and picking 1 and 30 gives 1 * 60 + 30 = 90 again. An unset duration is shown as
            // zero, but the form's value stays unset until something is picked.
            const minutes = typeof field.value === "number" ? field.value : 0;
            return (
              <ConfigurableTimePickerInput
                variant="outline"
                label={t("form.duration.label")}
                title={t("form.duration.modalTitle")}
                units={["hours", "minutes"]}
                value={{ hours: Math.floor(minutes / 60), minutes: minutes % 60, seconds: 0 }}
                onChangeValue={(chosen) => field.onChange(chosen.hours * 60 + chosen.minutes)}
                error={fieldState.error?.message}
              />
            );
          }}
        />
        <Controller
          control={methods.control}
          name="quizStyle"
          render={({ field, fieldState }) => (
            <View style={styles.field}>
              <Text color="white">{t("form.quizStyle.label")}</Text>
              <View style={styles.styles} role="radiogroup" aria-label={t("form.quizStyle.label")}>
                {quizStyles.map((name) => {
                  // The style's name is the stored value, the key of its picture and the label
                  // read out by a screen reader, since the card itself has no text.
                  const chosen = field.value === name;
                  return (
                    <Pressable
                      key={name}
                      role="radio"
                      aria-checked={chosen}
                      aria-label={name}
                      style={[styles.styleCard, chosen && styles.styleChosen]}
                      onPress={() => field.onChange(name)}
                    >
                      <Image source={quizStyleData[name].card} style={styles.stylePicture} />
                      {chosen ? (
                        <View style={styles.check} testID="style-check">
                          <Icon name="check" size={16} color="black" />
                        </View>
                      ) : null}
                    </Pressable>
                  );
                })}
              </View>
              <ErrorText message={fieldState.error?.message} />
            </View>
          )}
        />
        <VisibilityPicker
          type="quiz"
          currentVisibility={visibility === 0 ? 0 : 1}
          handleSetVisibility={(value) => methods.setValue("visibility", value)}
        />
        <Controller
          control={methods.control}
          name="quizActivity"
          render={({ field, fieldState }) => (
            <View style={styles.field}>
              <Text color="white">{t("form.quizActivity.label")}</Text>
              <View
                style={styles.chips}
                role="radiogroup"
                aria-label={t("form.quizActivity.label")}
              >
                {quizQuestionKinds.map((kind) => {
                  // The form holds the short activity code, such as "TF", while the chip shows the
                  // label. The chips come from the shared table of kinds, so a kind added there
                  // appears here too.
                  const chosen = field.value === kind.activity;
                  return (
                    <Pressable
                      key={kind.activity}
                      role="radio"
                      aria-checked={chosen}
                      style={[styles.chip, chosen && styles.chipChosen]}
                      onPress={() => field.onChange(kind.activity)}
                    >
                      <Text color="white" fontWeight="500">
                        {kind.label}
                      </Text>
                    </Pressable>
                  );
                })}
              </View>
              <ErrorText message={fieldState.error?.message} />
            </View>
          )}
        />
        <Button
          type="ghost"
          color="$primary"
          alignSelf="flex-start"
          icon={edit ? undefined : <PlusDrawing />}
          disabled={blocked}
          onPress={openActivity}
        >
          {edit ? t("form.editActivity") : t("form.addActivity")}
        </Button>
      </KeyboardAwareScrollView>
      <View style={styles.footer}>
        <Button full loading={saving} disabled={blocked} aria-busy={saving} onPress={save}>
          {t("form.cta")}
        </Button>
      </View>
    </SafeArea>
  );
}

/** The edit route's screen: the stored quiz named by the route's `id`. */
export function QuizEdit() {
  // A route parameter can be a list at run time if it is repeated, whatever the type given here
  // says. Anything but a single string is passed on as no id.
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <QuizEditor actionType="edit" id={typeof id === "string" ? id : undefined} />;
}

/**
 * `styleCard` and `chip` always have a border, transparent or faint, so choosing one changes its
 * colour and not its size. The hidden overflow clips the picture to the card's rounded corners.
 * The check mark's radius of 11 is half its width of 22, which makes it a circle, and it is placed
 * over the picture without taking up room in the card.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 32, gap: 16 },
  field: { gap: 8 },
  styles: { flexDirection: "row", gap: 10 },
  styleCard: {
    flex: 1,
    height: 72,
    borderRadius: 10,
    overflow: "hidden",
    borderWidth: 2,
    borderColor: "transparent",
  },
  styleChosen: { borderColor: "#DDBA2E" },
  stylePicture: { width: "100%", height: "100%" },
  check: {
    position: "absolute",
    top: 6,
    right: 6,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: "#DDBA2E",
    alignItems: "center",
    justifyContent: "center",
  },
  chips: { flexDirection: "row", flexWrap: "wrap", gap: 10 },
  chip: {
    minHeight: 48,
    paddingHorizontal: 16,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: "rgba(255, 255, 255, 0.4)",
    alignItems: "center",
    justifyContent: "center",
  },
  chipChosen: { backgroundColor: BLUE, borderColor: BLUE },
  footer: { paddingHorizontal: 24, paddingVertical: 12 },
});
