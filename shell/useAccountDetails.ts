import { useEffect, useState } from 'react';
import { ZentoraAPI } from '../service/api';
import { usePoll } from '../kit/usePoll';
import { text } from '../service/readValue';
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
    (info: Record<string, unknown>) => {
      if (text(info.email)) setEmail(text(info.email));
      if (text(info.referral_code)) SharedState.__ZQ_REF = text(info.referral_code);
      const number = [info.sub_uid, info.subUid, info.uid].map(text).find(Boolean);
      if (number) setUid(number);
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
