import { z } from "zod";

import { translatedErrorMap } from "./errorMap";

// The schema library's own messages follow the current language. Loaded with the screens that
// validate input (the later screens' script), not with the start: no start screen has a form.
z.setErrorMap(translatedErrorMap);
