// The signed-in user's details read from a `userInfo` answer.
import { isRecord, text } from './readValue';

export interface UserDetails {
  /** '' for each that the answer does not give */
  email: string;
  referralCode: string;
  /** the account number: the sub-account's where there is one */
  accountNumber: string;
}

export function readUserDetails(answer: unknown): UserDetails {
  const info = isRecord(answer) ? answer : {};
  return {
    email: text(info.email),
    referralCode: text(info.referral_code),
    accountNumber: [info.sub_uid, info.subUid, info.uid].map(text).find(Boolean) ?? '',
  };
}
