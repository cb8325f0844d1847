import { useEffect } from "react";
import { Text } from "react-native";

let failedOnce = false;

/**
 * Fails once per page load, from an effect as a failed start-up step does, so that the browser
 * tests see the root layout's error boundary; drawn again (Retry) it shows one line.
 */
export default function FailingPreview() {
  useEffect(() => {
    if (failedOnce) return;
    failedOnce = true;
    throw new Error("The preview failed on purpose.");
  }, []);
  return <Text style={{ color: "white" }}>Drawn again</Text>;
}
