import { useEffect, useState } from 'react';
import { ZentoraAPI } from '../service/api';
import { usePoll } from '../kit/usePoll';
import { readUserDetails } from '../service/userDetails';
import { SharedState } from '../live/sharedState';
import { APP_VERSION_CODE, IS_ANDROID_APP } from '../service/build';
import { newerBuild, type UpdateInfo } from './updateCheck';

/** The signed-in user's e-mail, account number and own referral code, loaded whenever a session begins. */
export function useUserInfo(loggedIn: boolean, setEmail: (e: string) => void): string {
  const [uid, setUid] = useState('');
  useEffect(() => {
    if (!loggedIn) setUid('');
  }, [loggedIn]);
  usePoll(
    loggedIn ? 'user' : null,
    0,
    () => ZentoraAPI.userInfo(),
    (answer) => {
      const { email, referralCode, accountNumber } = readUserDetails(answer);
      if (email) setEmail(email);
      if (referralCode) SharedState.__ZQ_REF = referralCode;
      if (accountNumber) setUid(accountNumber);
    },
  );
  return uid;
}

/** On the Android build only: the newer build the service offers, checked once at start. */
export function useUpdateInfo(): UpdateInfo | null {
  const [info, setInfo] = useState<UpdateInfo | null>(null);
  useEffect(() => {
    if (!IS_ANDROID_APP) return;
    ZentoraAPI.appVersion()
      .then((answer: { data?: unknown }) => setInfo(newerBuild(answer?.data, APP_VERSION_CODE)))
      .catch(() => undefined);
  }, []);
  return info;
}
