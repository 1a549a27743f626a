// The indicator sheet: every study with its switch and, while on, its parameters. Each change the
// chart can use takes effect at once and is kept on this device.
import { useState } from 'react';
import { useTexts } from '../../../i18n/texts';
import { BottomSheet } from '../../../kit/BottomSheet';
import { defaultSettings } from './indicatorSettings';
import { chooseIndicators } from './indicatorStore';
import { indicatorTexts } from './indicatorTexts';
import { KIND, KINDS, type Kind, type Setting } from './kinds';
import { StudyEditor } from './StudyEditor';
import { useIndicators } from './useIndicators';
import './IndicatorSheet.css';

const PLACES = ['price', 'pane'] as const;

export function IndicatorSheet({ onClose }: { onClose: () => void }) {
  const settings = useIndicators();
  const t = useTexts(indicatorTexts);
  // A reset starts every study's fields again from its settings.
  const [round, setRound] = useState(0);
  const change = (kind: Kind, s: Setting) => chooseIndicators({ ...settings, [kind]: s });
  return (
    <BottomSheet onClose={onClose} label={t.title}>
      <h2 className="zq-h2 zq-ind-title">{t.title}</h2>
      {PLACES.map((place) => (
        <section key={place} className="zq-ind-group" aria-label={place === 'price' ? t.onPrice : t.inPanes}>
          <h3 className="zq-label">{place === 'price' ? t.onPrice : t.inPanes}</h3>
          {KINDS.filter((k) => KIND[k].place === place).map((kind) => (
            <StudyEditor
              key={`${kind} ${round}`}
              kind={kind}
              setting={settings[kind]}
              onChange={(s) => change(kind, s)}
            />
          ))}
        </section>
      ))}
      <div className="zq-ind-actions">
        <button
          type="button"
          className="zq-ind-action"
          onClick={() => {
            chooseIndicators(defaultSettings());
            setRound((n) => n + 1);
          }}
        >
          {t.reset}
        </button>
        <button type="button" className="zq-ind-action zq-ind-done" onClick={onClose}>
          {t.done}
        </button>
      </div>
    </BottomSheet>
  );
}
