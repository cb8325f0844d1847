/*
 * Shows the placeholder view with an uncontrolled text field, so the route's code seeds the field
 * once and typing is not written back.
 */
import { useLocalSearchParams } from "expo-router";
import { StyleSheet, TextInput } from "react-native";

import { NotYetBuilt } from "./NotYetBuilt";

/** The quiz join screen's stand-in: its code field starts with the route's `code`. */
export default function JoinQuizPlaceholder() {
  // A repeated parameter can arrive as an array despite this type, hence the `typeof` check below,
  // which leaves the field empty.
  const { code } = useLocalSearchParams<{ code?: string }>();
  return (
    <NotYetBuilt name="JoinQuiz">
      <TextInput
        accessibilityLabel="Quiz code"
        defaultValue={typeof code === "string" ? code : ""}
        style={styles.code}
      />
    </NotYetBuilt>
  );
}

const styles = StyleSheet.create({
  code: {
    marginTop: 16,
    minWidth: 200,
    padding: 8,
    color: "#ffffff",
    borderWidth: 1,
    borderColor: "#b5b5b5",
  },
});
