import { useState } from 'react';
import { StickyBar } from '../kit/StickyBar';
import { Icon, type IconName } from '../kit/Icon';
import { signClass } from '../kit/signTone';
import { unrealized, type Balances } from '../live/accountFigures';
import { money } from '../kit/format';
import { SharedState } from '../live/sharedState';
import type { WalletSheet } from '../kit/intents';
import { fundingShare, masked, positionCount, upnlText } from './walletFigures';
import { useTexts } from '../i18n/texts';
import { walletTexts } from './walletTexts';
import './WalletScreen.css';
import './WalletWide.css';

export interface WalletAsset {
  sym: string;
  name: string;
  bal: number;
  value: number;
  dp: number;
}

export interface WalletScreenProps {
  accounts: Balances;
  assets: WalletAsset[];
  openSheet: (s: WalletSheet) => void;
  goPositions: () => void;
  onHistory: () => void;
}

const TOKEN_TINT: Record<string, string> = {
  USDT: 'var(--long)',
  BTC: 'var(--amber)',
  ETH: 'var(--fg-2)',
  SOL: 'var(--info)',
};

export function Token({ sym }: { sym: string }) {
  const tint = TOKEN_TINT[sym] ?? 'var(--fg-2)';
  return (
    <span className="zq-token" style={{ color: tint, borderColor: tint }} aria-hidden="true">
      {sym.charAt(0)}
    </span>
  );
}

function ActionButton(p: { icon: IconName; label: string; primary?: boolean; onClick: () => void }) {
  return (
    <button type="button" className="zq-wallet-action" onClick={p.onClick}>
      <span
        className={p.primary ? 'zq-wallet-action-disc zq-wallet-action-primary' : 'zq-wallet-action-disc'}
      >
        <Icon name={p.icon} size={22} />
      </span>
      <span className="zq-sm">{p.label}</span>
    </button>
  );
}

interface AccountRowProps {
  name: string;
  subtitle: string;
  balance: string;
  extra?: string;
  onClick?: () => void;
}

function AccountRow({ name, subtitle, balance, extra, onClick }: AccountRowProps) {
  const body = (
    <>
      <span className="zq-wallet-row-text">
        <span className="zq-wallet-row-name">{name}</span>
        <span className="zq-sm">{subtitle}</span>
      </span>
      <span className="zq-wallet-row-fig">
        <span className="zq-num">{balance}</span>
        {extra && <span className="zq-wallet-row-extra">{extra}</span>}
      </span>
      {onClick && <Icon name="chevronRight" size={16} color="var(--fg-3)" />}
    </>
  );
  return onClick ? (
    <button type="button" className="zq-wallet-row" onClick={onClick}>
      {body}
    </button>
  ) : (
    <div className="zq-wallet-row">{body}</div>
  );
}

function AssetRow({ asset, hidden }: { asset: WalletAsset; hidden: boolean }) {
  return (
    <div className="zq-wallet-row">
      <Token sym={asset.sym} />
      <span className="zq-wallet-row-text">
        <span className="zq-wallet-row-name">{asset.sym}</span>
        <span className="zq-sm">{asset.name}</span>
      </span>
      <span className="zq-wallet-row-fig">
        <span className="zq-num">{masked(money(asset.bal, asset.dp), hidden)}</span>
        <span className="zq-sm" dir="ltr">
          ≈ {masked(money(asset.value), hidden)} USDT
        </span>
      </span>
    </div>
  );
}

export function WalletScreen({ accounts, assets, openSheet, goPositions, onHistory }: WalletScreenProps) {
  const [hidden, setHidden] = useState(false);
  const positions = SharedState.POSITIONS;
  const u = unrealized(positions);
  const share = fundingShare(accounts);
  const hide = (n: number) => masked(money(n), hidden);
  const t = useTexts(walletTexts);
  return (
    <section className="zq-screen zq-wallet">
      <StickyBar className="zq-screen-head zq-wallet-head">
        <h1 className="zq-h2">{t.title}</h1>
        <span className="zq-grow" />
        <button type="button" className="zq-wallet-iconbtn" aria-label={t.historyName} onClick={onHistory}>
          <Icon name="history" />
        </button>
      </StickyBar>
      <button
        type="button"
        className="zq-wallet-total-label zq-sm"
        aria-pressed={hidden}
        onClick={() => setHidden((h) => !h)}
      >
        {t.totalAssets} <Icon name="eye" size={14} />
      </button>
      <p className="zq-display zq-wallet-total" data-testid="wallet-total" dir="ltr">
        {hide(accounts.funding + accounts.perpetual)}
      </p>
      <p className="zq-sm zq-num zq-wallet-upnl">
        {t.upnl}{' '}
        <span className={signClass(u)} dir="ltr">
          {upnlText(u, SharedState.PERP_BALANCE || 0)}
        </span>
      </p>
      <div className="zq-wallet-split" aria-hidden="true">
        {share !== null && (
          <>
            <span className="zq-wallet-split-fund" style={{ width: `${share}%` }} />
            <span className="zq-wallet-split-perp" />
          </>
        )}
      </div>
      <div className="zq-wallet-legend zq-sm">
        <span>
          <i className="zq-dot zq-dot-fund" /> {t.funding}{' '}
          <span className="zq-num">{hide(accounts.funding)}</span>
        </span>
        <span>
          <i className="zq-dot zq-dot-perp" /> {t.perpetual}{' '}
          <span className="zq-num">{hide(accounts.perpetual)}</span>
        </span>
      </div>
      <div className="zq-wallet-actions">
        <ActionButton icon="deposit" label={t.deposit} primary onClick={() => openSheet('deposit')} />
        <ActionButton icon="withdraw" label={t.withdraw} onClick={() => openSheet('withdraw')} />
        <ActionButton icon="transfer" label={t.transfer} onClick={() => openSheet('transfer')} />
      </div>
      <h2 className="zq-label zq-wallet-section">{t.accounts}</h2>
      <AccountRow name={t.fundingAccount} subtitle={t.fundingAccountNote} balance={hide(accounts.funding)} />
      <AccountRow
        name={t.perpetualAccount}
        subtitle={t.perpetualAccountNote}
        balance={hide(accounts.perpetual)}
        extra={positionCount(positions.length)}
        onClick={goPositions}
      />
      <div className="zq-wallet-tabs">
        <span className="zq-wallet-tab-on">{t.crypto}</span>
        <span className="zq-wallet-tab">{t.fiat}</span>
      </div>
      {assets.map((a) => (
        <AssetRow key={a.sym} asset={a} hidden={hidden} />
      ))}
    </section>
  );
}
