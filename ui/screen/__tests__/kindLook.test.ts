/*
 * Keeps the two tables in step: the same codes in the same order, with tiles on the same codes.
 */
import { KIND_ROWS } from "@/core/studySets/kindRows";

import { KIND_LOOKS } from "../kindLook";

test("each kind row has one look, and a tile exactly where the row places one", () => {
  expect(KIND_LOOKS.map((look) => look.code)).toEqual(KIND_ROWS.map((row) => row.code));
  expect(KIND_LOOKS.filter((look) => "tile" in look).map((look) => look.code)).toEqual(
    KIND_ROWS.filter((row) => "studyTileId" in row).map((row) => row.code),
  );
});
