const UNITS = ["B", "KB", "MB", "GB", "TB"] as const;

/**
 * A size in bytes as shown beside a picked file: "1023 B", "1.5 KB", "1.43 MB". Sizes of 1024⁵
 * bytes and more stay in "TB".
 */
export function formatFileSize(bytes: number): string {
  const n = Number.isFinite(bytes) && bytes > 0 ? bytes : 0;
  if (n < 1024) return `${Math.ceil(n)} B`;
  // Whole powers counted exactly (a logarithm can land just below a power of 1024).
  let i = 0;
  while (i < UNITS.length - 1 && n >= 1024 ** (i + 1)) i += 1;
  const value = Math.round((n / 1024 ** i) * 100) / 100;
  return `${value} ${UNITS[i]}`;
}
