/*
 * Holds a two-colour gradient and the layout of the text that masks it.
 */
import { StyleSheet } from "react-native";

// Shared by the device and web forms of MaskedGradientText.
export const GRADIENT_COLORS = ["#57DFCB", "#2F80ED"] as const;

/**
 * One line of 40 fits the fixed height of 50; a second would not.
 */
export const maskedTextStyles = StyleSheet.create({
  box: { height: 50, alignSelf: "stretch" },
  maskFrame: { flex: 1, alignItems: "center", justifyContent: "center" },
  text: {
    fontSize: 36,
    lineHeight: 40,
    fontWeight: "800",
    fontFamily: "hurmeGeometricSans2Bold",
    textAlign: "center",
    color: "black",
  },
});
