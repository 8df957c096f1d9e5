/** Code texts that are not codes, as a user might type or paste them into a code field. */
export const BAD_CODES = [
  ['empty', ''],
  ['spaces only', '      '],
  ['2,000 characters', '8'.repeat(2000)],
  ['emoji', '12😀34'],
  ['control characters', 'AB\u0000\u0007\u001b12'],
  ['markup', '<b>1</b><script>alert(1)</script>'],
] as const;
