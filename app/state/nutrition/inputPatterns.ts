/** Patterns that typed text must match as a whole. */
export const inputPatterns = {
  /** Letters of any script, digits and blanks; the empty text passes. */
  alpha_numeric_with_space: /^[\p{L}\p{N} ]*$/u,
  digits: /^\d*$/,
} as const;

export function matchesPattern(pattern: keyof typeof inputPatterns, value: string): boolean {
  return inputPatterns[pattern].test(value);
}
