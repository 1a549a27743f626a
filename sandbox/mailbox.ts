// The sandbox's "e-mail": one console line per message. Codes appear nowhere else; the last code
// per address and purpose is kept in memory only when the control routes are on, for browser
// tests that must type it.
export type CodePurpose = 'signin' | 'withdrawal' | 'address' | 'registration';

const WORDING: Record<CodePurpose, string> = {
  signin: 'sign-in',
  withdrawal: 'withdrawal',
  address: 'withdrawal address',
  registration: 'registration replacement',
};

export function createMailbox(print: (line: string) => void, keepLast: boolean) {
  const last = new Map<string, string>();
  return {
    sendCode(email: string, purpose: CodePurpose, code: string): void {
      print(`[mail] ${WORDING[purpose]} code for ${email}: ${code}`);
      if (keepLast) last.set(`${purpose} ${email}`, code);
    },
    /** a message without a code */
    notice(email: string, text: string): void {
      print(`[mail] to ${email}: ${text}`);
    },
    lastCode(email: string, purpose: CodePurpose): string | undefined {
      return last.get(`${purpose} ${email}`);
    },
  };
}

export type Mailbox = ReturnType<typeof createMailbox>;
