// In the app the screens that validate input load the translated messages with them; every
// screen under test is such a screen.
import "@/core/i18n/validationTexts";
