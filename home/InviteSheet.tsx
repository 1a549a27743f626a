import { useEffect, useRef, useState } from 'react';
import { BottomSheet } from '../kit/BottomSheet';
import { copyText } from '../platform/clipboard';
import { SharedState } from '../live/sharedState';
import { inviteLink, publicOrigin } from '../service/publicOrigin';
import { useTexts } from '../i18n/texts';
import { homeInviteTexts } from './inviteTexts';
import './InviteSheet.css';

const COPIED_MS = 1500;

/** The personal referral link with a copy button. */
export function InviteSheet({ onClose }: { onClose: () => void }) {
  const [copied, setCopied] = useState<boolean | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const linkBox = useRef<HTMLDivElement>(null);
  const t = useTexts(homeInviteTexts);
  useEffect(() => () => clearTimeout(timer.current), []);

  const link = inviteLink(publicOrigin(), SharedState.__ZQ_REF);
  const copy = async () => {
    const done = await copyText(link);
    // Where neither way was allowed, the link is selected for the system's own copy.
    if (!done && linkBox.current) window.getSelection()?.selectAllChildren(linkBox.current);
    setCopied(done);
    clearTimeout(timer.current);
    if (done) timer.current = setTimeout(() => setCopied(null), COPIED_MS);
  };

  return (
    <BottomSheet onClose={onClose}>
      <div className="zq-invite">
        <h2 className="zq-h2">{t.title}</h2>
        <p className="zq-sm">{t.line}</p>
        <div className="zq-invite-link zq-code" data-testid="invite-link" ref={linkBox}>
          {link}
        </div>
        {copied === false && (
          <p className="zq-sm zq-invite-fail" role="alert">
            {t.copyFailed}
          </p>
        )}
        <button
          type="button"
          className={copied ? 'zq-invite-copy zq-invite-copied' : 'zq-invite-copy'}
          onClick={() => void copy()}
        >
          {copied ? t.copied : t.copyLink}
        </button>
        <button type="button" className="zq-invite-close" onClick={onClose}>
          {t.close}
        </button>
      </div>
    </BottomSheet>
  );
}
