import { forwardRef, useImperativeHandle, useRef, type ReactNode } from "react";
import { StyleSheet, View, type ScrollView } from "react-native";
import { KeyboardAwareScrollView } from "react-native-keyboard-controller";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import PageUnderlay from "@/ui/screen/PageUnderlay";
import { PageHeader } from "@/ui/screenKit";

export type FormPageLayoutProps = {
  pageTitle: string;
  onPressBack?: () => void;
  backButton?: boolean;
  /** A view at the right end of the header. */
  headerRight?: ReactNode;
  children: ReactNode;
};

export type FormPageLayoutHandle = {
  /** Scrolls the page to its end, animated. */
  scrollToEnd(): void;
};

/**
 * The page of the generate screens and the quiz question editors: the dark backdrop, the header,
 * and a scroll view that keeps the focused input 200 above the keyboard.
 */
export const FormPageLayout = forwardRef<FormPageLayoutHandle, FormPageLayoutProps>(
  function FormPageLayout(
    { pageTitle, onPressBack, backButton = true, headerRight, children },
    ref,
  ) {
    const insets = useSafeAreaInsets();
    const scroll = useRef<ScrollView>(null);
    useImperativeHandle(ref, () => ({
      scrollToEnd: () => scroll.current?.scrollToEnd({ animated: true }),
    }));
    return (
      <View
        style={[styles.root, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
        testID="form-page-layout"
      >
        <PageUnderlay />
        <PageHeader
          name={pageTitle}
          backButton={backButton}
          onPressBack={onPressBack}
          headerRight={headerRight}
        />
        <KeyboardAwareScrollView
          ref={scroll as never}
          style={styles.scroll}
          contentContainerStyle={styles.content}
          bottomOffset={200}
          keyboardShouldPersistTaps="always"
        >
          {children}
        </KeyboardAwareScrollView>
      </View>
    );
  },
);

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: "#110412" },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 24, paddingTop: 24 },
});
