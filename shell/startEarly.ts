import { requestFonts } from "@/core/hooks/useFontsLoaded";

// Imported first by the root layout, and importing nothing but the font loader: the font files
// are requested before the rest of the shell's code runs, so they arrive while it starts. The
// root layout's hook waits for the same faces (a failure is reported there).
requestFonts();
