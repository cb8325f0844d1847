import { useEffect, type ReactNode } from "react";
import { BackHandler, Keyboard } from "react-native";
import { Sheet as KitSheet, View, type GetProps } from "tamagui";

type KitSheetProps = GetProps<typeof KitSheet>;
type FrameProps = GetProps<typeof KitSheet.Frame>;

/** The spring with which sheets move. */
export const SHEET_SPRING = { type: "spring", stiffness: 150, damping: 15, mass: 0.5 } as const;

export type SheetProps = KitSheetProps & {
  children?: ReactNode;
  /** Applied to the frame after its own look. */
  containerProps?: FrameProps;
  /** No side padding in the frame. */
  bare?: boolean;
};

/**
 * While open, closes the keyboard once and takes the hardware back button: a press closes the
 * sheet through `onOpenChange(false)` and never reaches the screen beneath.
 */
function useSheetBackKey(open: boolean | undefined, onOpenChange: SheetProps["onOpenChange"]) {
  useEffect(() => {
    if (!open) return;
    Keyboard.dismiss();
    const subscription = BackHandler.addEventListener("hardwareBackPress", () => {
      onOpenChange?.(false);
      return true;
    });
    return () => subscription.remove();
  }, [open, onOpenChange]);
}

export function Sheet({ children, containerProps, bare, ...props }: SheetProps) {
  useSheetBackKey(props.open, props.onOpenChange);
  return (
    <KitSheet
      modal
      // The page itself never scrolls (screens scroll inside their own views), so the kit's page
      // scroll lock is left off: in a browser it reserves a scrollbar gutter and narrows the page.
      disableRemoveScroll
      zIndex={100000}
      dismissOnSnapToBottom
      dismissOnOverlayPress
      transitionConfig={SHEET_SPRING}
      {...props}
    >
      <KitSheet.Overlay
        testID="sheet-overlay"
        role="button"
        aria-label="Close"
        backgroundColor="rgba(0, 0, 0, 0.3)"
        transition="lazy"
        enterStyle={{ opacity: 0 }}
        exitStyle={{ opacity: 0 }}
      />
      <KitSheet.Frame
        testID="sheet-frame"
        backgroundColor="white"
        elevation="$4"
        borderTopLeftRadius="$8"
        borderTopRightRadius="$8"
        paddingHorizontal={bare ? 0 : "$5.5"}
        {...containerProps}
      >
        {children}
      </KitSheet.Frame>
    </KitSheet>
  );
}

export type SheetHandleProps = GetProps<typeof View> & {
  /** "dark" (the default) draws a dark grey handle; any other value a white one. */
  handleColor?: string;
};

export function SheetHandle({ handleColor = "dark", ...props }: SheetHandleProps) {
  return (
    <View paddingVertical="$2.5" {...props}>
      <KitSheet.Handle
        testID="sheet-handle-bar"
        height={6}
        opacity={1}
        backgroundColor={handleColor === "dark" ? "#414141" : "white"}
      />
    </View>
  );
}
