import { useEffect, useId, useRef, useState } from 'react';
import { FieldReason } from '../kit/FieldReason';
import { Icon, type IconName } from '../kit/Icon';
import { scaleToJpeg } from '../platform/imageScaler';
import { useTexts } from '../i18n/texts';
import { kycTexts } from './kycTexts';
import { photoSize } from './photoSize';

export interface UploadCardProps {
  icon: IconName;
  title: string;
  sub: string;
  /** bare base64 of the held JPEG, or '' */
  value: string;
  onPhoto: (b64: string) => void;
  /** why the service refused the held photo; '' when it did not */
  reason: string;
}

/** One photo of the wizard: chosen, scaled to at most 800 px a side and held as JPEG. */
export function UploadCard({ icon, title, sub, value, onPhoto, reason }: UploadCardProps) {
  const input = useRef<HTMLInputElement>(null);
  const reasonId = useId();
  const t = useTexts(kycTexts);
  // whether the last choice failed to decode; its words are drawn in the language shown
  const [unreadable, setUnreadable] = useState(false);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // Choices overlap freely: whichever finishes last is held. A file that does not decode keeps the held photo.
  const choose = (file: File | undefined) => {
    if (!file) return;
    scaleToJpeg(file, photoSize).then(
      (b64) => {
        if (!live.current) return;
        setUnreadable(false);
        onPhoto(b64);
      },
      () => {
        if (live.current) setUnreadable(true);
      },
    );
  };

  return (
    <div className="zq-upload">
      <span className="zq-upload-icon">
        <Icon name={icon} />
      </span>
      <div className="zq-upload-body">
        <span className="zq-upload-title">{title}</span>
        <span className="zq-upload-sub">{sub}</span>
        <p className={value ? 'zq-upload-status zq-upload-held' : 'zq-upload-status'}>
          {value ? (
            <>
              <Icon name="check" size={12} stroke={3} />
              <span className="zq-upload-text" dir="ltr">
                {value}
              </span>
            </>
          ) : (
            t.noFile
          )}
        </p>
        {unreadable && (
          <p className="zq-upload-err" role="alert">
            {t.unreadable}
          </p>
        )}
        <FieldReason id={reasonId} text={reason} />
      </div>
      <button
        type="button"
        className="zq-quiet-btn zq-upload-btn"
        aria-describedby={reasonId}
        onClick={() => input.current?.click()}
      >
        {t.chooseFile}
      </button>
      <input
        ref={input}
        type="file"
        accept="image/*"
        hidden
        aria-label={title}
        onChange={(e) => {
          choose(e.target.files?.[0]);
          // the same file chosen again is a new choice
          e.target.value = '';
        }}
      />
    </div>
  );
}
