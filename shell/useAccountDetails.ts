import { useEffect, useState } from 'react';
import { ZentoraAPI } from '../service/api';
import { SharedState } from './live/sharedState';
import { APP_VERSION_CODE, IS_ANDROID_APP } from './build';
import { newerBuild, type UpdateInfo } from './updateCheck';

function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

/** The signed-in user's e-mail, account number and own referral code, loaded whenever a session begins. */
export function useUserInfo(loggedIn: boolean, setEmail: (e: string) => void): string {
  const [uid, setUid] = useState('');
  useEffect(() => {
    if (!loggedIn) {
      setUid('');
      return;
    }
    let live = true;
    ZentoraAPI.userInfo()
      .then((info: Record<string, unknown>) => {
        if (!live) return;
        if (text(info.email)) setEmail(text(info.email));
        if (text(info.referral_code)) SharedState.__ZQ_REF = text(info.referral_code);
        const number = [info.sub_uid, info.subUid, info.uid].map(text).find(Boolean);
        if (number) setUid(number);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [loggedIn, setEmail]);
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
