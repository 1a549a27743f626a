import type { ComponentsJSON } from '@nanostores/i18n';

export default {
  shell: {
    navName: 'Ana menü',
    home: 'Ana Sayfa',
    markets: 'Piyasalar',
    trade: 'İşlem',
    positions: 'Pozisyonlar',
    wallet: 'Cüzdan',
    loggedIn: 'Giriş yapıldı',
    loggedOut: 'Çıkış yapıldı',
    kycSubmitted: 'KYC gönderildi · inceleniyor (en fazla 24 saat)',
    uncaughtError: '❌ HATA: {message}',
    errorPlace: 'konum: {place}',
    unhandledRejection: '❌ İŞLENMEMİŞ PROMISE: {reason}',
  },
  shellUpdate: {
    available: 'Güncelleme mevcut · v{version}',
    update: 'Güncelle',
    dismiss: 'Kapat',
  },
  shellNotices: {
    listName: 'Onaylanmamış işlemler',
    dismiss: 'Kapat',
  },
  shellWallet: {
    transferWhat: 'transfer',
    transferred: '{amount} USDT transfer edildi · {direction}',
    toPerp: 'Fonlama → Sürekli vadeli',
    toFund: 'Sürekli vadeli → Fonlama',
    transferRefused: '❌ Transfer başarısız: {reason}',
    refusedWithoutReason: 'hata',
    transferError: 'Transfer hatası',
    transferNotMade:
      '❌ Transfer yapılmadı: yanıt gelmedi ve transfer geçmişinde de görünmüyor. Güvenle yeniden deneyebilirsiniz.',
    transferBusy: '⚠️ Bir transfer hâlâ sürüyor — sonucunu bekleyin.',
    withdrawalSubmitted: '{amount} USDT çekim talebi gönderildi',
  },
  shellKeys: {
    title: 'Klavye kısayolları',
    search: 'Piyasalarda ara',
    buy: 'Al',
    sell: 'Sat',
    confirm: 'Onayla',
    close: 'Kapat',
    move: 'Listelerde gezin',
    help: 'Bu liste',
    enterKey: 'Enter',
    escKey: 'Esc',
    arrowsKey: 'Yukarı ve aşağı oklar',
  },
} satisfies ComponentsJSON;
