import type { ComponentsJSON } from '@nanostores/i18n';

export default {
  liveConnection: {
    feed: 'Yeniden bağlanıyor…',
    service: 'Hizmete ulaşılamıyor — yeniden deneniyor',
    restored: 'Bağlantı yeniden kuruldu',
  },
  liveWrites: {
    checking: '⏳ Henüz yanıt yok — işlemin gerçekleşip gerçekleşmediği kontrol ediliyor…',
    checkingWhat: '⏳ Henüz yanıt yok — gerçekleşip gerçekleşmediği kontrol ediliyor: {what}…',
    unconfirmed: '⚠️ Doğrulanamadı: {what} — tekrar denemeden önce {place} kontrol edin',
    historyInText: 'Geçmiş bölümünü',
    historyButton: 'Geçmiş',
    chatInText: 'sohbeti',
    chatButton: 'Sohbet',
    profileInText: 'profilinizi',
    profileButton: 'Profil',
  },
  liveOrders: {
    takeProfit: 'Kâr al',
    stopLoss: 'Zarar durdur',
    tpAboveEntry: 'Kâr al fiyatı giriş fiyatının üzerinde olmalıdır.',
    tpBelowEntry: 'Kâr al fiyatı giriş fiyatının altında olmalıdır.',
    slAboveEntry: 'Zarar durdur fiyatı giriş fiyatının üzerinde olmalıdır.',
    slBelowEntry: 'Zarar durdur fiyatı giriş fiyatının altında olmalıdır.',
    tpAboveMark: 'Kâr al fiyatı işaret fiyatının ({mark}) üzerinde olmalıdır.',
    tpBelowMark: 'Kâr al fiyatı işaret fiyatının ({mark}) altında olmalıdır.',
    slAboveMark: 'Zarar durdur fiyatı işaret fiyatının ({mark}) üzerinde olmalıdır.',
    slBelowMark: 'Zarar durdur fiyatı işaret fiyatının ({mark}) altında olmalıdır.',
    noDecimals: 'Fiyatı ondalıksız girin.',
    maxDecimals: {
      one: 'Fiyatı en fazla {count} ondalık basamakla girin.',
      other: 'Fiyatı en fazla {count} ondalık basamakla girin.',
    },
    noLong: '{sym} için korunacak açık long pozisyon yok.',
    noShort: '{sym} için korunacak açık short pozisyon yok.',
    kindTp: 'kâr al emri',
    kindSl: 'zarar durdur emri',
    kindOrder: 'emir',
    cancelOldTp: 'eski kâr al emrinin iptali',
    cancelOldSl: 'eski zarar durdur emrinin iptali',
    cancelOldOrder: 'eski emrin iptali',
    theNew: 'yeni {order}',
    theOld: 'eski {order}',
    updated: '✅ Emir güncellendi',
    replaceFailed: 'yeniden verilemedi',
    cancelFailed: 'İptal başarısız',
    refused: 'reddedildi',
    notMoved: 'Fiyat değiştirilemedi — {order}: {reason}.',
    oldBack: '⚠️ {lead} {price} fiyatındaki eski emir geri yüklendi.',
    oldBackUnconfirmed:
      '⚠️ {lead} {price} fiyatındaki eski emrin geri geldiği doğrulanamadı — Açık emirler bölümünü kontrol edin.',
    oldNotSet: '❌ {lead} {price} fiyatındaki eski emir yeniden verilemedi — bir kez daha verin.',
    oldNotSetWhy:
      '❌ {lead} {price} fiyatındaki eski emir yeniden verilemedi ({reason}) — bir kez daha verin.',
    cancelNoAnswer: '❌ Fiyat değiştirilemedi — {order}: yanıt gelmedi, eski emir yerinde duruyor.',
    cancelUnconfirmed:
      '⚠️ Eski {order} iptal edildi mi, doğrulanamadı — tekrar denemeden önce Açık emirler bölümünü kontrol edin.',
    busy: '⚠️ Bu {order} hâlâ değiştiriliyor — sonucunu bekleyin.',
    newNoAnswer:
      '❌ Fiyat değiştirilemedi — {order}: yanıt gelmedi ve yeni emir verilmedi. {price} fiyatındaki eski emir iptal edildi — yeniden verin.',
    newUnconfirmed:
      '⚠️ Yeni {order} doğrulanamadı; {price} fiyatındaki eski emir iptal edildi — tekrar denemeden önce Açık emirler bölümünü kontrol edin.',
  },
} satisfies ComponentsJSON;
