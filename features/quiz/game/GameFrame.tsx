import type { ReactNode } from "react";
import { ImageBackground, StyleSheet, View } from "react-native";

import { quizStyleData, quizStyles, type QuizStyle } from "@/core/constants";
import { PageHeader } from "@/ui/screenKit";
import { SafeArea } from "@/ui/uiKit";

const isStyle = (style: unknown): style is QuizStyle =>
  typeof style === "string" && (quizStyles as readonly string[]).includes(style);

/** The game background of a quiz style; "vibrant" for a style it does not know. */
export const gameBackground = (style: unknown) =>
  quizStyleData[isStyle(style) ? style : "vibrant"].bg;

/** A game screen under the quiz's name and back button, on a picture or on the plain dark. */
export function GameFrame({
  name,
  background,
  children,
}: {
  name: string;
  background?: number;
  children: ReactNode;
}) {
  const content = (
    <SafeArea f={1} bg="transparent">
      <PageHeader name={name} backButton />
      {children}
    </SafeArea>
  );
  return background === undefined ? (
    <View style={styles.plain}>{content}</View>
  ) : (
    <ImageBackground
      source={background}
      style={styles.fill}
      imageStyle={styles.picture}
      resizeMode="cover"
    >
      {content}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The picture's own size would otherwise set its box on the web.
  picture: { width: "100%", height: "100%" },
  plain: { flex: 1, backgroundColor: "#110412" },
});
