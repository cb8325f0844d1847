import { requestFonts } from "@/core/hooks/useFontsLoaded";
import { initI18n } from "@/core/i18n";

// Imported first by the root layout: the font files are requested and the texts set up before
// the rest of the shell's code runs, so both are under way while it starts. The root layout's
// hooks wait for the same work (a failure is reported there).
requestFonts();
initI18n().catch(() => undefined);
