import type { ComponentsJSON } from '@nanostores/i18n';

export default {
  chart: {
    loading: 'Grafik yükleniyor…',
    empty: 'Grafik verisi yok',
    hint: 'Basılı tut: incele · sürükle: kaydır',
    timeframe: 'Zaman dilimi',
    showMore: 'Daha fazla mum göster',
    showFewer: 'Daha az mum göster',
    readout: 'Mum bilgisi',
    readoutOpen: 'A {price}',
    readoutHigh: 'Y {price}',
    readoutLow: 'D {price}',
    readoutClose: 'K {price}',
    orderLines: 'Emir çizgileri',
    summary:
      '{symbol} grafiği: son {last}, 24 saatte {change}, görünen aralıkta en yüksek {high}, en düşük {low}',
    summaryNoChange: '{symbol} grafiği: son {last}, görünen aralıkta en yüksek {high}, en düşük {low}',
    table: 'Görünen {symbol} mumları, {timeframe}',
    time: 'Zaman',
    open: 'Açılış',
    high: 'Yüksek',
    low: 'Düşük',
    close: 'Kapanış',
    openFull: 'Tam ekran grafik',
    closeFull: 'Tam ekran grafiği kapat',
  },
  chartLines: {
    buy: 'Al',
    sell: 'Sat',
    takeProfit: 'TP',
    stopLoss: 'SL',
    entry: 'Giriş',
    liquidation: 'Tasfiye',
    saving: 'kaydediliyor…',
  },
} satisfies ComponentsJSON;
