// Draws the share card's background artwork, assets/pnl-card-bg.jpg (1080 × 900), in headless
// Chromium from the markup below. Run it again after changing the artwork: `npx tsx scripts/cardBackground.ts`.
// The three live regions of the card (badge with chip, figures panel, referral bar) are drawn over
// the sample figures printed here, so their places must match the card's layout. The line beside
// the badge is the card's own, as it rises or falls with the result.
import { readFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../e2e/chromium';

const logo = readFileSync(new URL('../assets/logo-mark-bare.svg', import.meta.url), 'utf8');
const display = readFileSync(
  new URL(
    '../node_modules/@fontsource/space-grotesk/files/space-grotesk-latin-700-normal.woff2',
    import.meta.url,
  ),
).toString('base64');
const mono = readFileSync(
  new URL(
    '../node_modules/@fontsource/jetbrains-mono/files/jetbrains-mono-latin-600-normal.woff2',
    import.meta.url,
  ),
).toString('base64');

const sampleRows = (labels: string[]) =>
  labels.map((l) => `<div class="row"><span>${l}</span><b>0,000.00</b></div>`).join('');

const html = `<!doctype html><html><head><style>
@font-face { font-family: D; font-weight: 700; src: url(data:font/woff2;base64,${display}) format('woff2'); }
@font-face { font-family: M; font-weight: 600; src: url(data:font/woff2;base64,${mono}) format('woff2'); }
* { box-sizing: border-box; margin: 0; }
body { width: 1080px; height: 900px; overflow: hidden; background: #0a0c0f; font-family: D, sans-serif; color: #eaecef; }
.art { position: relative; width: 1080px; height: 900px; overflow: hidden;
  background:
    radial-gradient(620px 420px at 82% 30%, rgba(240,185,11,.10), transparent 70%),
    radial-gradient(520px 380px at 8% 96%, rgba(240,185,11,.12), transparent 70%),
    radial-gradient(900px 500px at 50% -10%, rgba(201,151,27,.16), transparent 70%),
    linear-gradient(180deg, #0d1116, #07090c); }
.grid { position: absolute; inset: 0; opacity: .5;
  background-image: linear-gradient(rgba(201,151,27,.07) 1px, transparent 1px),
    linear-gradient(90deg, rgba(201,151,27,.07) 1px, transparent 1px);
  background-size: 54px 54px; }
.frame { position: absolute; inset: 22px; border: 2px solid rgba(201,151,27,.55); border-radius: 26px; }
.frame::after { content: ''; position: absolute; inset: 8px; border: 1px solid rgba(201,151,27,.22); border-radius: 20px; }
.brand { position: absolute; left: 60px; top: 58px; display: flex; align-items: center; gap: 16px;
  font-size: 34px; letter-spacing: 6px; color: #f0b90b; }
.brand svg { width: 58px; height: 58px; }
.tag { position: absolute; right: 64px; top: 70px; font-family: M; font-size: 20px; color: #8b95a3;
  border: 1px solid rgba(201,151,27,.5); border-radius: 8px; padding: 6px 14px; }
h1 { position: absolute; left: 116px; top: 140px; font-size: 86px; letter-spacing: -2px;
  background: linear-gradient(180deg, #fff3c4, #f0b90b 60%, #c9971b); -webkit-background-clip: text; color: transparent; }
.rule { position: absolute; left: 118px; top: 238px; width: 340px; height: 4px; border-radius: 2px;
  background: linear-gradient(90deg, #f0b90b, transparent); }
.badge { position: absolute; left: 116.6px; top: 251.1px; width: 468.7px; height: 145.8px;
  clip-path: polygon(3.2% 0, 100% 0, 100% 55%, 95% 100%, 4% 100%, 0 46%);
  background: linear-gradient(135deg, #0d4a2c, #062116); padding: 10px 46px; }
.badge p { font-size: 28px; line-height: 1; color: #fff; }
.badge b { display: block; margin-top: 4px; font-family: M; font-size: 74px; line-height: .75; color: #1ddf7f; letter-spacing: -2.5px; }
.chip { margin-top: 6px; width: max-content; height: 36px; padding: 0 14px; border-radius: 9px;
  background: #062116; font-family: M; font-size: 24px; color: #fff; display: flex; align-items: center; }
.panel { position: absolute; left: 117.7px; top: 403.2px; width: 853.2px; height: 336.6px;
  border: 2px solid #c9971b; border-radius: 14px; background: #11161c; padding: 18px 26px; }
.panel h2 { font-size: 35px; padding-bottom: 10px; border-bottom: 1px solid #c9971b; }
.cols { display: grid; grid-template-columns: 1fr 1fr; gap: 40px; padding-top: 12px; }
.row { display: flex; justify-content: space-between; font-size: 22px; line-height: 33px; color: #8b95a3; }
.row b { font-family: M; color: #eaecef; }
.ref { position: absolute; left: 270px; top: 763.2px; width: 699.8px; height: 52.2px; border: 2px solid #c9971b;
  border-radius: 12px; background: #050608; display: flex; align-items: center; padding: 0 20px; font-size: 22px; color: #8b95a3; }
.invite { position: absolute; left: 60px; top: 760px; width: 196px; font-size: 21px; line-height: 1.25; color: #c3cad4; }
.invite b { color: #f0b90b; }
.foot { position: absolute; left: 0; right: 0; bottom: 40px; display: flex; justify-content: center; gap: 18px;
  font-size: 19px; letter-spacing: 3px; color: #8b95a3; }
.foot i { font-style: normal; color: #c9971b; }
</style></head><body><div class="art">
<div class="grid"></div><div class="frame"></div>
<div class="brand">${logo}ZENTORA</div>
<div class="tag">USDT-M PERPETUAL</div>
<h1>Trade Result</h1><div class="rule"></div>
<div class="badge"><p>Realized PnL</p><b>+88.88%</b><div class="chip">+888.88 USDT</div></div>
<div class="panel"><h2>XXXUSDT</h2><div class="cols">
  <div>${sampleRows(['Entry price', 'Close price', 'Quantity', 'Margin', 'Leverage', 'Direction', 'Position value'])}</div>
  <div>${sampleRows(['Realized PnL', 'ROI', 'Fees', 'Funding', 'Net PnL', 'Close time'])}</div>
</div></div>
<div class="invite">Trade with me on <b>Zentora</b></div>
<div class="ref">Referral code&nbsp;&nbsp;XXXXXXXX</div>
<div class="foot"><span>PERPETUAL FUTURES</span><i>◆</i><span>CRYPTO · FOREX · METALS · INDICES</span></div>
</div></body></html>`;

const browser = await chromium.launch({ executablePath: chromiumPath() });
const page = await browser.newPage({ viewport: { width: 1080, height: 900 }, deviceScaleFactor: 1 });
await page.setContent(html);
await page.evaluate(() => document.fonts.ready);
await page.screenshot({ path: 'assets/pnl-card-bg.jpg', type: 'jpeg', quality: 86 });
await browser.close();
console.log('wrote assets/pnl-card-bg.jpg');
