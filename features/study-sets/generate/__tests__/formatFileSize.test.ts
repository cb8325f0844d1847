/*
 * Checks the size text around the unit borders: one byte below 1 MB still reads "1024 KB", as
 * rounding does not move it to the next unit.
 */
import { formatFileSize } from "../formatFileSize";

test.each([
  [0, "0 B"],
  [1023, "1023 B"],
  [0.4, "1 B"],
  [1024, "1 KB"],
  [1536, "1.5 KB"],
  [1024 * 1024 - 1, "1024 KB"],
  [1024 * 1024, "1 MB"],
  [1_500_000, "1.43 MB"],
  [1024 ** 3, "1 GB"],
  [1024 ** 4, "1 TB"],
  [1024 ** 4 * 2.5, "2.5 TB"],
  // No unit beyond "TB": larger sizes stay in it.
  [1024 ** 5, "1024 TB"],
  [1024 ** 6, "1048576 TB"],
])("%d bytes read %s", (bytes, text) => {
  expect(formatFileSize(bytes)).toBe(text);
});
