import { Badge } from '../kit/Badge';
import { fmt } from '../kit/format';
import { Row } from '../kit/Row';
import { ScreenHeader } from '../kit/ScreenHeader';
import { SectionTitle } from '../kit/SectionTitle';
import { emit } from '../platform/events';
import { ZentoraAPI } from '../service/api';
import { APP_VERSION_NAME } from '../service/build';
import type { Theme } from '../kit/theme';
import { kycBadge, kycLine, totalText } from './kycBadge';
import { ThemePill } from './ThemePill';
import './ProfileScreen.css';

export interface ProfileScreenProps {
  account: { funding: number; perpetual: number };
  email: string;
  uid: string;
  kyc: { status: string };
  theme: Theme;
  setTheme: (t: Theme) => void;
  onBack: () => void;
  onStartKyc: () => void;
  onSupport: () => void;
  onLogout: () => void;
}

const EXAMPLE_EMAIL = 'trader@zentora.com';

/** Revokes every session; the local one ends even when the service cannot be reached. */
async function signOutEverywhere(): Promise<void> {
  await ZentoraAPI.logoutAll().catch(() => undefined);
  emit('zentora-logout');
}

/** Who is signed in, the verification status, security actions, appearance and the way out. */
export function ProfileScreen(p: ProfileScreenProps) {
  const badge = kycBadge(p.kyc.status);
  const verified = p.kyc.status === 'verified';
  const tag = <Badge tone={badge.tone}>{badge.label}</Badge>;
  const other: Theme = p.theme === 'dark' ? 'light' : 'dark';
  return (
    <section className="zq-profile">
      <ScreenHeader title="Profile" onBack={p.onBack} />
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
            <span className="zq-label">Total assets</span>
            <p className="zq-profile-sum zq-num" data-testid="profile-total">
              {totalText(p.account, (n) => fmt(n, 2))} <small>USDT</small>
            </p>
          </div>
          <Badge tone="amber">VIP 0</Badge>
        </div>

        <SectionTitle>Account</SectionTitle>
        <div className="zq-profile-group">
          <Row
            icon="shieldCheck"
            label="Identity verification (KYC)"
            sub={kycLine(p.kyc.status)}
            right={tag}
            onClick={verified ? undefined : p.onStartKyc}
          />
        </div>

        <SectionTitle>Security</SectionTitle>
        <div className="zq-profile-group">
          <Row
            icon="bolt"
            label="Sign out all devices"
            sub="Revoke every active session · login is via email code, no password"
            onClick={() => void signOutEverywhere()}
          />
          <Row icon="briefcase" label="Device management" sub="1 active device" chevron />
        </div>

        <SectionTitle>Preferences</SectionTitle>
        <div className="zq-profile-group">
          <Row
            icon={p.theme === 'dark' ? 'moon' : 'sun'}
            label="Appearance"
            sub={p.theme === 'dark' ? 'Dark theme' : 'Light theme'}
            right={<ThemePill theme={p.theme} setTheme={p.setTheme} />}
            onClick={() => p.setTheme(other)}
          />
          <Row icon="headset" label="Support & help center" sub="Chat with our team" onClick={p.onSupport} />
          <Row
            icon="sliders"
            label="Language"
            sub="English"
            right={<span className="zq-num">EN</span>}
            chevron
          />
        </div>

        <button type="button" className="zq-profile-logout" onClick={p.onLogout}>
          Log out
        </button>
        <p className="zq-profile-version">Zentora v{APP_VERSION_NAME}</p>
      </div>
    </section>
  );
}
