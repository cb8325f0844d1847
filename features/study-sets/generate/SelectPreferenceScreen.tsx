import { SafeArea } from "@/ui/uiKit";

import SelectPreference from "./preference/SelectPreference";
import type { HandOver } from "./preference/handOver";

/**
 * The route `(app)/select-preference`: the step as a screen of its own. Opened with no
 * hand-over, it shows only the failure text.
 */
export function SelectPreferenceScreen(handOver: HandOver = {}) {
  return (
    <SafeArea backgroundColor="#110412">
      <SelectPreference {...handOver} />
    </SafeArea>
  );
}
