// The spacing steps that layout modifiers name: the UI kit's steps, and `page` for the page margin.
export const SPACINGS = {
  s1: 4,
  s2: 8,
  s3: 12,
  s4: 16,
  s5: 20,
  s6: 24,
  s7: 28,
  s8: 32,
  s9: 36,
  s10: 40,
  page: 20,
} as const;

export type SpacingKey = keyof typeof SPACINGS;
