import { useEffect, useRef, useState } from 'react';
import { BottomSheet } from '../kit/BottomSheet';
import { copyText } from '../platform/clipboard';
import { SharedState } from '../live/sharedState';
import { inviteLink, publicOrigin } from '../service/publicOrigin';
import './InviteSheet.css';

const COPIED_MS = 1500;

/** The personal referral link with a copy button. */
export function InviteSheet({ onClose }: { onClose: () => void }) {
  const [copied, setCopied] = useState<boolean | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const linkBox = useRef<HTMLDivElement>(null);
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
        <h2 className="zq-h2">Invite friends, earn together</h2>
        <p className="zq-sm">
          Share your personal link. When friends sign up and trade, you earn referral rewards.
        </p>
        <div className="zq-invite-link zq-code" data-testid="invite-link" ref={linkBox}>
          {link}
        </div>
        {copied === false && (
          <p className="zq-sm zq-invite-fail" role="alert">
            Copying failed — the link is selected: copy it with your device&apos;s own menu.
          </p>
        )}
        <button
          type="button"
          className={copied ? 'zq-invite-copy zq-invite-copied' : 'zq-invite-copy'}
          onClick={() => void copy()}
        >
          {copied ? '✓ Copied' : 'Copy link'}
        </button>
        <button type="button" className="zq-invite-close" onClick={onClose}>
          Close
        </button>
      </div>
    </BottomSheet>
  );
}
