import { useMemo, useRef, useState, type MouseEvent } from 'react';
import { createPortal } from 'react-dom';
import type { ClosedPosition, TradeFill } from '../live/sharedState';
import { SharedState } from '../live/sharedState';
import { inviteLink, publicOrigin } from '../service/publicOrigin';
import { shareCardData } from './cardData';
import { siteAddress } from './cardText';
import { CardFace } from './CardFace';
import { CARD_HEIGHT, CARD_WIDTH, exportCard } from './exportCard';
import { usePreviewWidth } from './previewWidth';
import { useTexts } from '../i18n/texts';
import { shareTexts } from './shareTexts';
import './ShareCard.css';

export interface ShareCardProps {
  record: ClosedPosition | TradeFill;
  onClose: () => void;
}

/** The full-screen "Trade Result" sheet: the card scaled to the window, and its export. */
export function ShareCard({ record, onClose }: ShareCardProps) {
  const t = useTexts(shareTexts);
  // the card's words are part of its data: a change of language writes it again
  const data = useMemo(() => shareCardData(record, SharedState.__ZQ_REF, t), [record, t]);
  const width = usePreviewWidth();
  const scale = width / CARD_WIDTH;
  const [busy, setBusy] = useState(false);
  // The state flag reaches the button one redraw late; a second tap in between must not export again.
  const exporting = useRef(false);

  const origin = publicOrigin();
  const address = siteAddress(origin);

  const share = () => {
    if (exporting.current) return;
    exporting.current = true;
    setBusy(true);
    // It runs to its end even when the sheet closes meanwhile; a failure has nothing to tell the user.
    exportCard(data, inviteLink(origin, data.refcode), address)
      .catch(() => undefined)
      .finally(() => {
        exporting.current = false;
        setBusy(false);
      });
  };

  const tapOutside = (e: MouseEvent<HTMLDivElement>) => {
    if ((e.target as Element).closest('.zq-share-frame, button')) return;
    onClose();
  };

  // Above the whole window, not only the app's column, and out of any list the opener stands in.
  return createPortal(
    <div className="zq-share" role="dialog" aria-modal="true" aria-label={t.dialog} onClick={tapOutside}>
      <div className="zq-share-frame" style={{ width, height: CARD_HEIGHT * scale }}>
        <div className="zq-share-scaled" style={{ transform: `scale(${scale})` }}>
          <CardFace data={data} address={address} />
        </div>
      </div>
      <div className="zq-share-actions" style={{ width }}>
        <button type="button" className="zq-share-close" onClick={onClose}>
          {t.close}
        </button>
        <button type="button" className="zq-share-save" onClick={share} disabled={busy}>
          {busy ? t.rendering : t.shareSave}
        </button>
      </div>
    </div>,
    document.body,
  );
}
