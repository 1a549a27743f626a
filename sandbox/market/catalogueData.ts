// The contracts the sandbox lists, with reference prices of a calm market day. Symbols follow the
// broker's shapes: crypto "BASE-USDT"; TradFi "NC" + class + optional broker digits + instrument +
// "2" + quote, most of them with the "-USDT" ending and some without.

/** The eight curated contracts: symbol, price, decimals, yearly volatility, 24h value, max long, max short. */
export const CURATED: [string, number, number, number, number, number, number][] = [
  ['BTC-USDT', 64218.5, 1, 0.55, 1.84e9, 125, 125],
  ['ETH-USDT', 3118.42, 2, 0.65, 902e6, 100, 100],
  ['SOL-USDT', 142.07, 2, 0.85, 410e6, 75, 75],
  ['BNB-USDT', 591.3, 1, 0.55, 188e6, 75, 50],
  ['XRP-USDT', 0.5284, 4, 0.8, 233e6, 75, 75],
  ['DOGE-USDT', 0.1392, 4, 1.0, 301e6, 50, 25],
  ['AVAX-USDT', 27.84, 2, 0.9, 96e6, 50, 50],
  ['LINK-USDT', 14.21, 3, 0.85, 88e6, 50, 50],
];

/** Other crypto bases with their prices, by tier ("BASE:price" separated by blanks). */
export const CRYPTO: Record<'major' | 'mid' | 'small' | 'meme', string> = {
  major:
    'ADA:0.4521 TRX:0.1205 DOT:6.52 MATIC:0.6843 LTC:82.41 BCH:455.2 ATOM:8.214 NEAR:6.823 UNI:9.842 ' +
    'ICP:12.14 APT:8.925 ETC:27.31 XLM:0.1052 FIL:5.843 HBAR:0.09512 ARB:1.052 OP:2.354 INJ:25.12 ' +
    'TON:6.912 SUI:1.052 TAO:421.5 RNDR:9.812 FET:2.105 AAVE:92.41 MKR:2804 LDO:2.052 STX:1.954',
  mid:
    'IMX:2.105 VET:0.03412 TIA:9.512 SEI:0.4812 RUNE:5.314 GRT:0.2715 ALGO:0.1812 EGLD:36.21 FTM:0.7215 ' +
    'SAND:0.4215 MANA:0.4112 AXS:7.105 THETA:1.954 FLOW:0.8215 XTZ:0.9215 EOS:0.7812 KAVA:0.6215 ' +
    'CHZ:0.1105 GALA:0.03512 APE:1.152 CRV:0.4215 SNX:2.605 COMP:58.12 SUSHI:1.052 1INCH:0.4215 ' +
    'ENJ:0.2815 ZEC:24.12 DASH:28.15 NEO:14.52 KSM:30.15 DYDX:1.905 GMX:31.12 PENDLE:5.812 JUP:1.052 ' +
    'PYTH:0.4815 JTO:3.105 WLD:4.905 ORDI:42.15 AR:37.12 KAS:0.1652 ENA:0.8512 ETHFI:3.905 STRK:1.052 ' +
    'ENS:22.15 YFI:7305 QNT:95.12 BSV:58.15 LUNA:0.5512 MINA:0.7215 CFX:0.1905 ONDO:1.105 RON:3.012',
  small:
    'QTUM:3.612 IOTA:0.2215 ROSE:0.1105 ONE:0.01905 CELO:0.7815 ICX:0.2105 ZRX:0.5215 BAT:0.2512 ' +
    'ANKR:0.04312 RVN:0.02812 W:0.5215 MANTA:1.505 ALT:0.3012 DYM:3.105 PIXEL:0.3612 PORTAL:0.8512 ' +
    'AEVO:1.205 BLUR:0.3512 LPT:17.12 MASK:3.205 BAL:3.605 BAND:1.605 KNC:0.6312 LRC:0.2615 ' +
    'CELR:0.02412 SKL:0.07012 STORJ:0.5012 API3:2.405 AUDIO:0.1905 C98:0.2415 SFP:0.7312 TWT:1.052 ' +
    'CAKE:2.605 BAKE:0.2712 ALPHA:0.09012 ATA:0.1712 BNT:0.7215 CTSI:0.1812 DENT:0.001205 ' +
    'HOT:0.002312 IOST:0.009712 JASMY:0.02312 MTL:1.452 OGN:0.1312 RSR:0.007812 SXP:0.3312 TRB:95.12 ' +
    'UMA:3.105 WOO:0.2512 XVS:8.912 YGG:0.8012 ZEN:9.212 ACE:4.805 ARKM:2.305 CYBER:6.812 EDU:0.7012 ' +
    'ID:0.6215 JOE:0.4512 LQTY:1.205 SSV:35.12 STG:0.4312 SUPER:0.8512 TNSR:0.7512 ' +
    'XAI:0.5512 ZETA:1.052 AXL:0.8512 CKB:0.01512 COTI:0.1205 GLM:0.4512 GMT:0.2215 ILV:78.12 ' +
    'IOTX:0.04512 MAGIC:0.5215 MOVR:14.12 NMR:21.15 QI:0.01712 RARE:0.1312 RLC:2.605 SNT:0.04212 ' +
    'SUN:0.02112 TLM:0.01612 TRU:0.1312 WAXP:0.04812 XVG:0.005812 GAS:5.012 POLYX:0.3612',
  meme:
    'SHIB:0.00002452 PEPE:0.00001281 FLOKI:0.0002105 BONK:0.00002812 WIF:2.905 BOME:0.01105 ' +
    'MEW:0.007512 MEME:0.02205 PEOPLE:0.02812 TURBO:0.006812 NOT:0.01512 LUNC:0.0001105',
};

/** Forex: pair code (base, "2", quote), price, grade; a "!" marks a symbol without the ending. */
export const FOREX: [string, number, 'major' | 'cross' | 'exotic'][] = [
  ['EUR2USD', 1.085, 'major'],
  ['GBP2USD', 1.271, 'major'],
  ['AUD2USD', 0.665, 'major'],
  ['NZD2USD', 0.612, 'major'],
  ['USD2JPY', 155.8, 'major'],
  ['USD2CHF', 0.905, 'major'],
  ['USD2CAD', 1.368, 'major'],
  ['EUR2GBP', 0.8535, 'cross'],
  ['EUR2JPY', 169.1, 'cross'],
  ['GBP2JPY', 198.0, 'cross'],
  ['EUR2CHF', 0.982, 'cross'],
  ['AUD2JPY', 103.6, 'cross'],
  ['EUR2AUD', 1.631, 'cross'],
  ['GBP2CHF', 1.15, 'cross'],
  ['CAD2JPY', 113.9, 'cross'],
  ['EUR2NZD', 1.773, 'cross'],
  ['AUD2NZD', 1.086, 'cross'],
  ['GBP2AUD', 1.911, 'cross'],
  ['CHF2JPY', 172.1, 'cross'],
  ['NZD2JPY', 95.3, 'cross'],
  ['EUR2CAD', 1.484, 'cross'],
  ['!GBP2CAD', 1.739, 'cross'],
  ['USD2SGD', 1.352, 'exotic'],
  ['USD2HKD', 7.812, 'exotic'],
  ['USD2CNH', 7.245, 'exotic'],
  ['USD2SEK', 10.72, 'exotic'],
  ['USD2NOK', 10.78, 'exotic'],
  ['USD2DKK', 6.87, 'exotic'],
  ['USD2PLN', 3.96, 'exotic'],
  ['USD2TRY', 32.2, 'exotic'],
  ['USD2ZAR', 18.4, 'exotic'],
  ['USD2MXN', 16.9, 'exotic'],
  // A glued pair without the "2", as some broker feeds write it.
  ['EURSGD', 1.466, 'exotic'],
];

/** Metals and commodities: instrument part of the symbol, price, yearly volatility, max long, max short. */
export const COMMODITIES: [string, number, number, number, number][] = [
  ['XAU2USD', 2340, 0.15, 100, 100],
  ['XAUEUR2USD', 2160, 0.15, 50, 50],
  ['XAUAUD2USD', 3530, 0.16, 50, 50],
  ['XAUJPY2USD', 364500, 0.17, 50, 50],
  ['XAG2USD', 29.52, 0.25, 50, 50],
  ['XPT2USD', 985, 0.25, 25, 25],
  ['XPD2USD', 962, 0.35, 20, 20],
  ['!724COPPER2USD', 4.552, 0.22, 25, 25],
  ['!1OILBRENT2USD', 83.21, 0.35, 50, 25],
  ['1OILWTI2USD', 78.92, 0.36, 50, 25],
  ['NATGAS2USD', 2.451, 0.55, 20, 10],
  ['HEATINGOIL2USD', 2.482, 0.35, 20, 20],
  ['GASOLINE2USD', 2.521, 0.35, 20, 20],
  ['COFFEE2USD', 2.215, 0.32, 10, 10],
  ['SUGAR2USD', 0.1912, 0.28, 10, 10],
  ['COCOA2USD', 7810, 0.5, 10, 5],
  ['CORN2USD', 4.512, 0.22, 10, 10],
  ['5WHEAT2USD', 6.205, 0.28, 10, 10],
];

/** Indices: instrument part, price, trading session, yearly volatility. */
export const INDICES: [string, number, 'us' | 'eu' | 'hk' | 'weekdays', number][] = [
  ['!SP5002USD', 5301, 'us', 0.15],
  ['!NASDAQ1002USD', 18620, 'us', 0.19],
  ['US5002USD', 5302, 'us', 0.15],
  ['USTEC2USD', 18610, 'us', 0.19],
  ['DOWJONES2USD', 39120, 'us', 0.14],
  ['VIX2USD', 13.52, 'us', 0.9],
  ['GER402USD', 18410, 'eu', 0.16],
  ['UK1002USD', 8251, 'eu', 0.13],
  ['FRA402USD', 8012, 'eu', 0.16],
  ['EU502USD', 4951, 'eu', 0.16],
  ['HK502USD', 18510, 'hk', 0.24],
  ['DXY2USD', 104.52, 'weekdays', 0.06],
];

/** US stocks: ticker (a "!" marks one without the ending, digits stand for broker digits), price, yearly volatility. */
export const STOCKS: [string, number, number][] = [
  ['!AAPL', 192.3, 0.26],
  ['AAPL', 192.35, 0.26],
  ['MSFT', 425.2, 0.25],
  ['NVDA', 121.4, 0.55],
  ['AMZN', 184.7, 0.32],
  ['GOOGL', 176.2, 0.3],
  ['META', 495.3, 0.38],
  ['TSLA', 178.6, 0.6],
  ['NFLX', 645.1, 0.35],
  ['AMD', 158.4, 0.5],
  ['INTC', 31.12, 0.4],
  ['AVGO', 1382, 0.4],
  ['ORCL', 124.5, 0.3],
  ['CRM', 245.6, 0.35],
  ['ADBE', 480.2, 0.35],
  ['CSCO', 46.21, 0.22],
  ['QCOM', 205.3, 0.38],
  ['TXN', 195.1, 0.26],
  ['IBM', 170.4, 0.22],
  ['UBER', 70.12, 0.4],
  ['ABNB', 148.3, 0.42],
  ['SHOP', 65.42, 0.55],
  ['PYPL', 63.21, 0.4],
  ['COIN', 230.5, 0.75],
  ['MSTR', 1505, 0.95],
  ['PLTR', 24.12, 0.6],
  ['SNOW', 140.2, 0.55],
  ['JPM', 198.4, 0.22],
  ['BAC', 39.12, 0.26],
  ['WFC', 58.34, 0.26],
  ['GS', 460.2, 0.25],
  ['MS', 98.21, 0.25],
  ['V', 275.3, 0.2],
  ['MA', 450.1, 0.2],
  ['KO', 62.31, 0.15],
  ['PEP', 170.2, 0.16],
  ['MCD', 258.4, 0.18],
  ['NKE', 93.12, 0.3],
  ['DIS', 102.3, 0.3],
  ['WMT', 65.21, 0.18],
  ['COST', 820.4, 0.22],
  ['HD', 340.2, 0.24],
  ['PG', 166.3, 0.15],
  ['JNJ', 148.2, 0.15],
  ['PFE', 28.31, 0.25],
  ['MRK', 128.4, 0.2],
  ['LLY', 801.2, 0.3],
  ['UNH', 495.6, 0.25],
  ['XOM', 115.3, 0.25],
  ['CVX', 158.2, 0.25],
  ['BA', 180.3, 0.38],
  ['CAT', 340.1, 0.28],
  ['GE', 160.4, 0.3],
  ['F', 12.51, 0.38],
  ['GM', 46.12, 0.35],
  ['T', 17.52, 0.2],
  ['VZ', 40.12, 0.2],
  ['12BABA', 78.31, 0.4],
  ['NIO', 5.21, 0.8],
  ['BIDU', 98.42, 0.4],
  ['3TSM', 160.3, 0.38],
  ['ASML', 962.1, 0.38],
  ['SONY', 82.15, 0.3],
  ['TM', 205.3, 0.25],
];
