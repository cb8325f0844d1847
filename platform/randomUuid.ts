import { randomUUID } from "expo-crypto";

import type { RandomUuid } from "./randomUuid.types";

// expo-crypto draws from the platform's secure generator on device and in the browser.
export const randomUuid: RandomUuid = () => randomUUID();
