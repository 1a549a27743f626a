// How every e-mail field of the account area takes an address: kept exactly as typed ("text", not
// "email": that type trims the value), never capitalised or corrected, and read left to right in a
// right-to-left page.
export const EMAIL_INPUT = {
  type: 'text',
  inputMode: 'email',
  autoComplete: 'email',
  autoCapitalize: 'off',
  spellCheck: false,
  dir: 'ltr',
} as const;
