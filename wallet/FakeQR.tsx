import { useEffect, useState } from 'react';
import QRCode from 'qrcode';
import { useTexts } from '../i18n/texts';
import { depositTexts } from './depositTexts';
import { QR_SERVICE, QR_SIZE, qrServiceUrl } from './qrSource';

/** A picture of the address's QR code as a data address, drawn here, never fetched. */
function drawQr(address: string): Promise<string> {
  return QRCode.toDataURL(address, { width: QR_SIZE, margin: 0, errorCorrectionLevel: 'M' });
}

/** The white panel with the address's QR code; "Loading…" while there is no address or picture. */
export function FakeQR({ address }: { address: string }) {
  const [drawn, setDrawn] = useState<{ address: string; src: string } | null>(null);
  const t = useTexts(depositTexts);

  useEffect(() => {
    if (!address || QR_SERVICE) return;
    let current = true;
    drawQr(address).then(
      (src) => {
        // A drawing for an address that has since changed must never show.
        if (current) setDrawn({ address, src });
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [address]);

  const src = !address
    ? ''
    : QR_SERVICE
      ? qrServiceUrl(QR_SERVICE, address)
      : drawn?.address === address
        ? drawn.src
        : '';
  return (
    <div className="zq-qr" data-testid="deposit-qr">
      {src ? (
        <img src={src} width={QR_SIZE} height={QR_SIZE} alt={t.qrName} />
      ) : (
        <span className="zq-qr-wait">{t.qrLoading}</span>
      )}
    </div>
  );
}
