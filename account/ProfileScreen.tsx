import { useState, useSyncExternalStore } from 'react';
import { Badge } from '../kit/Badge';
import { fmt } from '../kit/format';
import { Row } from '../kit/Row';
import { ScreenHeader } from '../kit/ScreenHeader';
import { SectionTitle } from '../kit/SectionTitle';
import { emit } from '../platform/events';
import { ZentoraAPI } from '../service/api';
import { APP_VERSION_NAME } from '../service/build';
import type { Theme } from '../kit/theme';
import { $upDown, chooseUpDown, type UpDown } from '../kit/upDown';
import { chooseLanguage } from '../i18n/language';
import { LANGUAGES, languageMark, languageName } from '../i18n/languageNames';
import { useTexts } from '../i18n/texts';
import { useLanguage } from '../i18n/useLanguage';
import { ChoiceSheet } from './ChoiceSheet';
import { kycBadge, kycLine, totalText } from './kycBadge';
import { profileTexts } from './profileTexts';
import { ThemePill } from './ThemePill';
import './ProfileScreen.css';

export interface ProfileScreenProps {
  /**
   * Two balances that totalText turns into the single sum shown, with two decimals.
   */
  account: { funding: number; perpetual: number };
  email: string;
  /**
   * May be empty; a dash is then shown in its place.
   */
  uid: string;
  /**
   * The value 'verified' is the one that closes the way into the wizard.
   */
  kyc: { status: string };
  theme: Theme;
  setTheme: (t: Theme) => void;
  onBack: () => void;
  onStartKyc: () => void;
  onSupport: () => void;
  /**
   * Used by the button at the bottom, for this device; the row that signs out all devices does not
   * call it.
   */
  onLogout: () => void;
}

const EXAMPLE_EMAIL = 'trader@zentora.com';

/** Revokes every session; the local one ends even when the service cannot be reached. */
async function signOutEverywhere(): Promise<void> {
  // The catch turns a failed call into a normal result, so the line below is reached in both
  // cases.
  await ZentoraAPI.logoutAll().catch(() => undefined);
  // Sent only after the call has settled, so the session is still in place while the service is
  // asked to revoke it.
  emit('zentora-logout');
}

// Each language by the name its own readers give it, never translated.
const LANGUAGE_CHOICES = LANGUAGES.map(([v, label]) => ({ v, label, lang: v }));

const UP_DOWN: readonly UpDown[] = ['green-up', 'red-up'];
const onUpDown = (redraw: () => void) => $upDown.listen(redraw);

type Sheet = 'language' | 'upDown' | null;

/** Who is signed in, the verification status, security actions, appearance and the way out. */
export function ProfileScreen(p: ProfileScreenProps) {
  const t = useTexts(profileTexts);
  const language = useLanguage();
  const upDown = useSyncExternalStore(onUpDown, () => $upDown.get());
  const [sheet, setSheet] = useState<Sheet>(null);
  const close = () => setSheet(null);
  const upDownLine: Record<UpDown, string> = { 'green-up': t.greenUp, 'red-up': t.redUp };
  const badge = kycBadge(p.kyc.status);
  const verified = p.kyc.status === 'verified';
  const tag = <Badge tone={badge.tone}>{badge.label}</Badge>;
  const other: Theme = p.theme === 'dark' ? 'light' : 'dark';
  return (
    <section className="zq-profile">
      <ScreenHeader title={t.title} onBack={p.onBack} />
      <div className="zq-profile-body">
        <div className="zq-profile-who">
          <span className="zq-profile-avatar">A</span>
          <div className="zq-profile-id">
            <span className="zq-profile-email">{p.email || EXAMPLE_EMAIL}</span>
            <span className="zq-profile-uid zq-num">
              UID {p.uid || '—'} {tag}
            </span>
          </div>
        </div>
        <div className="zq-profile-total">
          <div>
            <span className="zq-label">{t.totalAssets}</span>
            <p className="zq-profile-sum zq-num" data-testid="profile-total">
              {totalText(p.account, (n) => fmt(n, 2))} <small>USDT</small>
            </p>
          </div>
          <Badge tone="amber">VIP 0</Badge>
        </div>

        <SectionTitle>{t.accountSection}</SectionTitle>
        <div className="zq-profile-group">
          <Row
            icon="shieldCheck"
            label={t.identity}
            sub={kycLine(p.kyc.status)}
            right={tag}
            onClick={verified ? undefined : p.onStartKyc}
          />
        </div>

        <SectionTitle>{t.securitySection}</SectionTitle>
        <div className="zq-profile-group">
          <Row
            icon="bolt"
            label={t.signOutAll}
            sub={t.signOutAllLine}
            onClick={() => void signOutEverywhere()}
          />
          <Row icon="briefcase" label={t.devices} sub={t.devicesLine} chevron />
        </div>

        <SectionTitle>{t.preferencesSection}</SectionTitle>
        <div className="zq-profile-group">
          <Row
            icon={p.theme === 'dark' ? 'moon' : 'sun'}
            label={t.appearance}
            sub={p.theme === 'dark' ? t.darkTheme : t.lightTheme}
            right={<ThemePill theme={p.theme} setTheme={p.setTheme} />}
            onClick={() => p.setTheme(other)}
          />
          <Row
            icon="arrowUpDown"
            label={t.priceColours}
            sub={upDownLine[upDown]}
            onClick={() => setSheet('upDown')}
          />
          <Row icon="headset" label={t.support} sub={t.supportLine} onClick={p.onSupport} />
          <Row
            icon="sliders"
            label={t.language}
            sub={languageName(language)}
            right={<span className="zq-num">{languageMark(language)}</span>}
            onClick={() => setSheet('language')}
          />
        </div>

        <button type="button" className="zq-profile-logout" onClick={p.onLogout}>
          {t.logOut}
        </button>
        <p className="zq-profile-version">{t.version({ version: APP_VERSION_NAME })}</p>
      </div>
      {sheet === 'language' && (
        <ChoiceSheet
          title={t.language}
          choices={LANGUAGE_CHOICES}
          value={language}
          onPick={(code) => {
            chooseLanguage(code);
            close();
          }}
          onClose={close}
        />
      )}
      {sheet === 'upDown' && (
        <ChoiceSheet
          title={t.priceColours}
          choices={UP_DOWN.map((v) => ({ v, label: upDownLine[v] }))}
          value={upDown}
          onPick={(choice) => {
            chooseUpDown(choice);
            close();
          }}
          onClose={close}
        />
      )}
    </section>
  );
}
