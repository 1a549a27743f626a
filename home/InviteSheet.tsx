import { useEffect, useRef, useState } from 'react';
import { BottomSheet } from '../kit/BottomSheet';
import { copyText } from '../platform/clipboard';
import { SharedState } from '../shell/live/sharedState';
import { inviteLink, publicOrigin } from '../shell/publicOrigin';
import './InviteSheet.css';

const COPIED_MS = 1500;

/** The personal referral link with a copy button. */
export function InviteSheet({ onClose }: { onClose: () => void }) {
  const [copied, setCopied] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const link = inviteLink(publicOrigin(), SharedState.__ZQ_REF);
  const copy = () => {
    // The label confirms either way: where the clipboard is refused, the link stays selectable.
    copyText(link);
    setCopied(true);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setCopied(false), COPIED_MS);
  };

  return (
    <BottomSheet onClose={onClose}>
      <div className="zq-invite">
        <h2 className="zq-h2">Invite friends, earn together</h2>
        <p className="zq-sm">
          Share your personal link. When friends sign up and trade, you earn referral rewards.
        </p>
        <div className="zq-invite-link zq-code" data-testid="invite-link">
          {link}
        </div>
        <button
          type="button"
          className={copied ? 'zq-invite-copy zq-invite-copied' : 'zq-invite-copy'}
          onClick={copy}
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
