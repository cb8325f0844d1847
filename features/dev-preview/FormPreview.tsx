/*
 * Shows a form built from a zod schema, with its inputs, error texts and submitted result on one
 * page. The schema drives both the checking and the type of the values, while useCreateForm
 * supplies inputs tied to the form by field name. The duration picker comes from elsewhere and is
 * bound by hand. Submitting stores the values in local state, and a result line then appears under
 * the button.
 */
import { useState } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { z } from "zod";

import { useCreateForm } from "@/ui/form";
import {
  ConfigurableTimePickerInput,
  formatDate,
  formatDurationRecord,
  formatTime,
  useBoundField,
  type Duration,
} from "@/ui/inputs";
import { SafeArea, Text } from "@/ui/uiKit";

/**
 * Months count from 0, so this is 1 January 2000 at local midnight. The bound is inclusive: that
 * very moment passes, and anything earlier fails.
 */
const EARLIEST_DATE = new Date(2000, 0, 1);

/**
 * The keys here are the names the inputs below must use. Text fields start as empty strings, so a
 * minimum length of 1 is what makes them required. Date and time start undefined, which brings up
 * their required_error texts. A duration is an object from the start, so its parts are added up
 * instead: 0 + 0 + 0 is refused, 0 + 5 + 0 passes.
 */
const schema = z.object({
  name: z.string().min(1, "Name is required"),
  password: z.string().min(8, "Password must be at least 8 characters"),
  country: z.string().min(1, "Country is required"),
  university: z.string().min(1, "University is required"),
  // A date before this one shows the validation texts' long "greater than or equal" message.
  date: z.date({ required_error: "Date is required" }).min(EARLIEST_DATE),
  time: z.date({ required_error: "Time is required" }),
  duration: z
    .object({ hours: z.number(), minutes: z.number(), seconds: z.number() })
    .refine((d) => d.hours + d.minutes + d.seconds > 0, "Duration is required"),
});

/**
 * Derived from the schema, so a changed field reaches the result line's types by itself.
 */
type Values = z.output<typeof schema>;

const NO_DURATION: Duration = { hours: 0, minutes: 0, seconds: 0 };

/** A form made with the kit: every input of the form kit, validated on submit. */
export default function FormPreview() {
  // Date and time are left out of the defaults on purpose of the schema: undefined is what counts
  // as not chosen yet.
  const form = useCreateForm(schema, {
    defaultValues: { name: "", password: "", country: "", university: "", duration: NO_DURATION },
  });
  // ConfigurableTimePickerInput takes plain value, error and change props, so this hook links it
  // to the same form control as the other fields.
  const duration = useBoundField({ control: form.methods.control, name: "duration" });
  // Undefined until a submit hands its values over, which keeps the result line off the page.
  const [sent, setSent] = useState<Values>();
  // The pickers are renamed with a capital because JSX reads a lower-case tag as a built-in
  // element, not as a variable.
  const { Input, PasswordInput, CountryInput, UniversityInput, datePicker: DatePicker } = form;
  const { timePicker: TimePicker, Submit } = form;

  return (
    <SafeArea style={styles.root}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text size="$7" fontWeight="700" color="white">
          Form preview
        </Text>
        <Input name="name" label="Name" placeholder="Your name" variant="outline" />
        <PasswordInput name="password" label="Password" variant="outline" />
        <CountryInput name="country" label="Country" placeholder="Your country" variant="outline" />
        <UniversityInput
          name="university"
          label="University"
          placeholder="Your university"
          variant="outline"
        />
        <View style={styles.row}>
          <View style={styles.cell}>
            <DatePicker name="date" label="Date" variant="outline" />
          </View>
          <View style={styles.cell}>
            <TimePicker name="time" label="Time" variant="outline" />
          </View>
        </View>
        <ConfigurableTimePickerInput
          label="Duration"
          title="Quiz duration"
          variant="outline"
          value={duration.value as Duration}
          error={duration.error}
          onChangeValue={duration.onChange}
        />
        <Submit onSubmit={setSent}>Submit</Submit>
        {sent ? (
          <Text testID="form-result" color="white">
            {[
              sent.name,
              sent.country,
              sent.university,
              formatDate(sent.date),
              formatTime(sent.time),
              formatDurationRecord(sent.duration),
            ].join(" | ")}
          </Text>
        ) : null}
      </ScrollView>
    </SafeArea>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: "#110412" },
  content: { padding: 20, gap: 16 },
  row: { flexDirection: "row", flexWrap: "wrap", gap: 12 },
  cell: { flexGrow: 1, flexBasis: 150 },
});
