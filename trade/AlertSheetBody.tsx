import { useState } from 'react';
import { BottomSheet } from '../kit/BottomSheet';
import { symbolLabel } from '../kit/symbols';
import { ChoiceRow } from '../kit/ChoiceRow';
import { ZentoraAPI } from '../service/api';
import type { Market } from '../live/catalogue';
import { AlertListSheet } from '../live/alerts/AlertListSheet';
import { alertListTexts } from '../live/alerts/alertListTexts';
import { alertTexts } from '../live/alerts/alertTexts';
import { riskTexts } from '../live/alerts/riskTexts';
import { useTexts } from '../i18n/texts';
import { alertSheetTexts } from './alertSheetTexts';
import { PriceAlertForm } from './PriceAlertForm';
import { RiskAlertForm } from './RiskAlertForm';
import './AlertSheet.css';

type Tab = 'price' | 'risk';

/** The sheet behind the trade screen's alert button: one tab per kind of alert, and the way to every alert. */
/** `market` is the shown market as its ticks move it. */
export function AlertSheetBody({ market, onClose }: { market: Market; onClose: () => void }) {
  const [tab, setTab] = useState<Tab>('price');
  const [all, setAll] = useState(false);
  const t = useTexts(alertTexts);
  const s = useTexts(alertSheetTexts);
  const risk = useTexts(riskTexts);
  const list = useTexts(alertListTexts);
  // risk alerts belong to an account
  const shown: Tab = ZentoraAPI.isLoggedIn() ? tab : 'price';
  const tabs = [
    { v: 'price' as Tab, label: s.priceTab },
    { v: 'risk' as Tab, label: s.riskTab },
  ];

  return (
    <>
      <BottomSheet onClose={onClose}>
        <div className="zq-alert-head">
          <h2 className="zq-h2 zq-alert-title">
            {shown === 'price' ? t.title({ market: symbolLabel(market.sym) }) : risk.title}
          </h2>
          <button type="button" className="zq-outline-btn zq-alert-all" onClick={() => setAll(true)}>
            {list.title}
          </button>
        </div>
        {ZentoraAPI.isLoggedIn() && (
          <ChoiceRow
            look="tabs"
            className="zq-alert-tabs"
            name={s.kinds}
            options={tabs}
            value={shown}
            onSelect={setTab}
          />
        )}
        {shown === 'price' ? <PriceAlertForm market={market} /> : <RiskAlertForm market={market} />}
      </BottomSheet>
      {all && <AlertListSheet onClose={() => setAll(false)} />}
    </>
  );
}
