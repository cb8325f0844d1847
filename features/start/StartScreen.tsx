/*
 * Draws a fixed title and subtitle in the centre of a dark full-height view; it holds no state,
 * reads no data and offers nothing to press, so it looks the same on every visit.
 */
import { StyleSheet, Text, View } from "react-native";

/** Placeholder start page until the welcome and sign-in screens exist. */
export default function StartScreen() {
  return (
    <View style={styles.root}>
      <Text style={styles.title}>Quorvalen</Text>
      <Text style={styles.subtitle}>Not yet built: the welcome and sign-in screens.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: "center", justifyContent: "center", backgroundColor: "#110412" },
  title: { color: "#ffffff", fontFamily: "hurmeGeometricSans2Bold", fontSize: 32 },
  subtitle: { color: "#cccccc", fontFamily: "avenir", fontSize: 16, marginTop: 12 },
});
