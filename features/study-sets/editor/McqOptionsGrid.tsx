import {
  Controller,
  get,
  useFormState,
  useWatch,
  type Control,
  type FieldValues,
} from "react-hook-form";
import { StyleSheet, View } from "react-native";

import { ErrorText, pickMessage } from "@/ui/form/ErrorLines";
import { InputWithCheckbox } from "@/ui/inputs";

import { markOption, type EditedOption } from "./mcqOptions";

export type McqOptionsGridProps = {
  control: Control<FieldValues>;
  /** The form path of the question's option list ("questions.2.options"). */
  name: string;
  setOptions: (options: EditedOption[]) => void;
  /** The label of the option at a 1-based position. */
  labelOf: (index: number) => string;
  /** Checking one box clears the others (practice questions); else every box is its own. */
  oneCorrect: boolean;
};

/**
 * The four options of a question in two columns, each a text with its correct-answer box; a rule
 * on the whole list (how many are correct) shows its message under the grid.
 */
export function McqOptionsGrid({
  control,
  name,
  setOptions,
  labelOf,
  oneCorrect,
}: McqOptionsGridProps) {
  const options = (useWatch({ control, name }) ?? []) as EditedOption[];
  const { errors } = useFormState({ control, name });
  const listMessage = pickMessage(get(errors, name), true);
  return (
    <View style={styles.block}>
      <View style={styles.grid}>
        {options.map((option, position) => (
          <View key={position} style={styles.cell}>
            <Controller
              control={control}
              name={`${name}.${position}.option`}
              render={({ field, fieldState }) => (
                <InputWithCheckbox
                  variant="outline"
                  multiline
                  label={labelOf(position + 1)}
                  value={field.value ?? ""}
                  onChangeText={field.onChange}
                  error={fieldState.error?.message}
                  checked={option.isCorrect === true}
                  onCheck={(checked) =>
                    setOptions(markOption(options, position, checked, oneCorrect))
                  }
                />
              )}
            />
          </View>
        ))}
      </View>
      {listMessage ? <ErrorText message={listMessage} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 6 },
  grid: { flexDirection: "row", flexWrap: "wrap", rowGap: 12, columnGap: 12 },
  cell: { width: "47%", flexGrow: 1 },
});
