import i18next from "i18next";

import { allTables } from "./locales";

/** Adds the tables that the texts did not start with; those of the start screens stay as they are. */
function addLaterTables() {
  for (const [language, tables] of Object.entries(allTables)) {
    for (const [namespace, texts] of Object.entries(tables)) {
      if (!i18next.hasResourceBundle(language, namespace)) {
        i18next.addResourceBundle(language, namespace, texts);
      }
    }
  }
}

// The later screens' script can run before the texts are set up (a signed-in start asks for it at
// once). Set-up announces itself before anything waiting on it goes on, so these tables are in
// before any later screen draws.
if (i18next.isInitialized) addLaterTables();
else i18next.on("initialized", addLaterTables);
