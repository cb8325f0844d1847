import { useNavigation } from "expo-router";
import { useEffect } from "react";

type NavigatorLike = {
  getParent(): NavigatorLike | undefined;
  setOptions(options: { gestureEnabled: boolean }): void;
};

function setGestureOnParents(navigation: NavigatorLike, gestureEnabled: boolean) {
  for (let parent = navigation.getParent(); parent; parent = parent.getParent()) {
    parent.setOptions({ gestureEnabled });
  }
}

/** Turns the swipe-back gesture off on every navigator above the view while it is shown. */
export function useDisableGestures(): void {
  const navigation = useNavigation() as unknown as NavigatorLike;
  useEffect(() => {
    setGestureOnParents(navigation, false);
    return () => setGestureOnParents(navigation, true);
  }, [navigation]);
}
