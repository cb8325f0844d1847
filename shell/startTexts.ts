import { initI18n } from "@/core/i18n";

// Imported second by the root layout: the texts are set up while the rest of the shell's code
// loads. The root layout's `useI18n` waits for the same set-up.
initI18n().catch(() => undefined);
