import type { ComponentsJSON } from '@nanostores/i18n';

export default {
  liveConnection: {
    feed: 'Menyambungkan ulang…',
    service: 'Layanan tidak dapat dijangkau — mencoba lagi',
    restored: 'Terhubung kembali',
  },
  liveWrites: {
    checking: '⏳ Belum ada respons — memeriksa apakah sudah berhasil…',
    checkingWhat: '⏳ Belum ada respons — memeriksa apakah {what} berhasil…',
    unconfirmed: '⚠️ Tidak dapat memastikan {what} — periksa {place} sebelum mencoba lagi',
    historyInText: 'Riwayat',
    historyButton: 'Riwayat',
    chatInText: 'percakapan',
    chatButton: 'Obrolan',
    profileInText: 'profil Anda',
    profileButton: 'Profil',
  },
  liveOrders: {
    takeProfit: 'Take profit',
    stopLoss: 'Stop loss',
    tpAboveEntry: 'Take profit harus di atas harga masuk.',
    tpBelowEntry: 'Take profit harus di bawah harga masuk.',
    slAboveEntry: 'Stop loss harus di atas harga masuk.',
    slBelowEntry: 'Stop loss harus di bawah harga masuk.',
    tpAboveMark: 'Take profit harus di atas harga mark ({mark}).',
    tpBelowMark: 'Take profit harus di bawah harga mark ({mark}).',
    slAboveMark: 'Stop loss harus di atas harga mark ({mark}).',
    slBelowMark: 'Stop loss harus di bawah harga mark ({mark}).',
    noDecimals: 'Masukkan harga tanpa desimal.',
    maxDecimals: {
      other: 'Masukkan harga dengan maksimal {count} desimal.',
    },
    noLong: 'Tidak ada posisi long terbuka di {sym} untuk dilindungi.',
    noShort: 'Tidak ada posisi short terbuka di {sym} untuk dilindungi.',
    kindTp: 'order take profit',
    kindSl: 'order stop loss',
    kindOrder: 'order',
    cancelOldTp: 'pembatalan order take profit lama',
    cancelOldSl: 'pembatalan order stop loss lama',
    cancelOldOrder: 'pembatalan order lama',
    theNew: '{order} baru',
    theOld: '{order} lama',
    updated: '✅ Order diperbarui',
    replaceFailed: 'gagal memasang ulang',
    cancelFailed: 'Pembatalan gagal',
    refused: 'ditolak',
    notMoved: 'Tidak dapat mengubah {order}: {reason}.',
    oldBack: '⚠️ {lead} Order lama di {price} sudah dipulihkan.',
    oldBackUnconfirmed:
      '⚠️ {lead} Tidak dapat memastikan order lama di {price} sudah dipulihkan — periksa Order terbuka.',
    oldNotSet: '❌ {lead} Order lama di {price} tidak dapat dipasang lagi — pasang sekali lagi.',
    oldNotSetWhy:
      '❌ {lead} Order lama di {price} tidak dapat dipasang lagi ({reason}) — pasang sekali lagi.',
    cancelNoAnswer: '❌ Tidak dapat mengubah {order}: tidak ada respons, dan order lama masih berlaku.',
    cancelUnconfirmed:
      '⚠️ Tidak dapat memastikan apakah {order} lama sudah dibatalkan — periksa Order terbuka sebelum mencoba lagi.',
    busy: '⚠️ Perubahan {order} ini masih berjalan — tunggu hasilnya.',
    newNoAnswer:
      '❌ Tidak dapat mengubah {order}: tidak ada respons, dan order baru tidak terpasang. Order lama di {price} sudah dibatalkan — pasang lagi.',
    newUnconfirmed:
      '⚠️ Tidak dapat memastikan {order} baru; order lama di {price} sudah dibatalkan — periksa Order terbuka sebelum mencoba lagi.',
  },
} satisfies ComponentsJSON;
