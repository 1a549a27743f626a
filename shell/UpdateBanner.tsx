import { useState } from 'react';
import { Icon } from '../kit/Icon';
import { openExternal } from '../platform/openExternal';
import { PUBLIC_ORIGIN } from '../service/build';
import { useTexts } from '../i18n/texts';
import { updateAddress, type UpdateInfo } from './updateCheck';
import { shellUpdateTexts } from './updateTexts';
import './UpdateBanner.css';

export function UpdateBanner({ info }: { info: UpdateInfo | null }) {
  const [hidden, setHidden] = useState(false);
  const t = useTexts(shellUpdateTexts);
  if (!info || hidden) return null;
  const name = info.name === undefined || info.name === null ? '' : String(info.name);
  return (
    <div className="zq-update" role="alert">
      <Icon name="deposit" size={16} />
      <span className="zq-update-text">{t.available({ version: name })}</span>
      <button
        type="button"
        className="zq-update-go"
        onClick={() => openExternal(updateAddress(info.url, PUBLIC_ORIGIN))}
      >
        {t.update}
      </button>
      <button type="button" className="zq-update-x" aria-label={t.dismiss} onClick={() => setHidden(true)}>
        ×
      </button>
    </div>
  );
}
