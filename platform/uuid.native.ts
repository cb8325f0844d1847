/*
 * Makes random UUID text on the device, asking expo-crypto for a new one on each call.
 */
import * as Crypto from "expo-crypto";

import type { RandomUuid } from "./uuid.types";

export const randomUuid: RandomUuid = () => Crypto.randomUUID();
