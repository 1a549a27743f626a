import { BottomSheet } from '../kit/BottomSheet';
import { text } from '../shell/readValue';
import type { ClosedPosition, TradeFill } from '../shell/sharedState';

/** What a result card is made from: a fill with a result, or a closed position. */
export type ShareSubject = { fill: TradeFill } | { closed: ClosedPosition };

function symbolOf(s: ShareSubject): string {
  return 'fill' in s ? s.fill.sym : text(s.closed.symbol);
}

/** The result card of a fill or a closed position; for now its frame with the subject's symbol. */
export function ShareResultSheet({ subject, onClose }: { subject: ShareSubject; onClose: () => void }) {
  return (
    <BottomSheet onClose={onClose}>
      <h2 className="zq-h2">Trade Result</h2>
      <p className="zq-sm">{symbolOf(subject)}</p>
    </BottomSheet>
  );
}
