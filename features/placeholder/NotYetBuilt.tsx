import { useSegments } from "expo-router";
import type { ReactNode } from "react";
import { StyleSheet, Text, View } from "react-native";

type NotYetBuiltProps = { name: string; children?: ReactNode };

/** Stands in for a screen that comes later; its title is the route, under it the screen's name. */
export function NotYetBuilt({ name, children }: NotYetBuiltProps) {
  const route = useSegments().join("/");
  return (
    <View style={styles.root} testID="not-yet-built">
      <Text style={styles.title} role="heading">
        {route || "index"}
      </Text>
      <Text style={styles.name}>{name}</Text>
      <Text style={styles.note}>Not yet built</Text>
      {children}
    </View>
  );
}

/** A route's screen that names the screen still to come. */
export function notYetBuilt(name: string) {
  function Placeholder() {
    return <NotYetBuilt name={name} />;
  }
  Placeholder.displayName = `NotYetBuilt(${name})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: "center", justifyContent: "center", backgroundColor: "#110412" },
  title: {
    color: "#ffffff",
    fontFamily: "hurmeGeometricSans2Bold",
    fontSize: 22,
    textAlign: "center",
    paddingHorizontal: 16,
  },
  name: { color: "#ffffff", fontFamily: "avenir", fontSize: 16, marginTop: 8 },
  note: { color: "#b5b5b5", fontFamily: "avenir", fontSize: 14, marginTop: 8 },
});
