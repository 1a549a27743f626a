import type { ComponentsJSON } from '@nanostores/i18n';

export default {
  chart: {
    loading: 'Memuat grafik…',
    empty: 'Tidak ada data grafik',
    hint: 'Tahan untuk lihat · seret untuk geser',
    timeframe: 'Timeframe',
    showMore: 'Tampilkan lebih banyak candle',
    showFewer: 'Tampilkan lebih sedikit candle',
    readout: 'Data candle',
    readoutOpen: 'B {price}',
    readoutHigh: 'T {price}',
    readoutLow: 'R {price}',
    readoutClose: 'P {price}',
    orderLines: 'Garis order',
    summary:
      'Grafik {symbol}: terakhir {last}, {change} dalam 24 jam, tertinggi {high}, terendah {low} dalam tampilan',
    summaryNoChange: 'Grafik {symbol}: terakhir {last}, tertinggi {high}, terendah {low} dalam tampilan',
    table: 'Candle {symbol} dalam tampilan, {timeframe}',
    time: 'Waktu',
    open: 'Buka',
    high: 'Tertinggi',
    low: 'Terendah',
    close: 'Tutup',
    openFull: 'Grafik layar penuh',
    closeFull: 'Tutup grafik layar penuh',
  },
  chartLines: {
    buy: 'Beli',
    sell: 'Jual',
    takeProfit: 'TP',
    stopLoss: 'SL',
    entry: 'Masuk',
    liquidation: 'Likuidasi',
    saving: 'menyimpan…',
  },
} satisfies ComponentsJSON;
