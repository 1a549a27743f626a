import type { ComponentsJSON } from '@nanostores/i18n';

export default {
  shell: {
    navName: 'Navigasi utama',
    home: 'Beranda',
    markets: 'Pasar',
    trade: 'Trading',
    positions: 'Posisi',
    wallet: 'Dompet',
    loggedIn: 'Berhasil masuk',
    loggedOut: 'Berhasil keluar',
    kycSubmitted: 'KYC terkirim · sedang ditinjau (hingga 24 jam)',
    uncaughtError: '❌ GALAT: {message}',
    errorPlace: 'di {place}',
    unhandledRejection: '❌ PROMISE DITOLAK: {reason}',
  },
  shellUpdate: {
    available: 'Pembaruan tersedia · v{version}',
    update: 'Perbarui',
    dismiss: 'Tutup',
  },
  shellNotices: {
    listName: 'Tindakan belum dikonfirmasi',
    dismiss: 'Tutup',
  },
  shellWallet: {
    transferWhat: 'transfer',
    transferred: 'Berhasil transfer {amount} USDT · {direction}',
    toPerp: 'Pendanaan → Perpetual',
    toFund: 'Perpetual → Pendanaan',
    transferRefused: '❌ Transfer gagal: {reason}',
    refusedWithoutReason: 'kesalahan',
    transferError: 'Kesalahan transfer',
    transferNotMade:
      '❌ Transfer tidak dilakukan: tidak ada respons, dan riwayat transfer tidak menunjukkannya. Aman untuk mencoba lagi.',
    transferBusy: '⚠️ Transfer masih dalam proses — tunggu hasilnya.',
    withdrawalSubmitted: 'Penarikan {amount} USDT diajukan',
  },
  shellKeys: {
    title: 'Pintasan keyboard',
    search: 'Cari pasar',
    buy: 'Beli',
    sell: 'Jual',
    confirm: 'Konfirmasi',
    close: 'Tutup',
    move: 'Pindah dalam daftar',
    help: 'Daftar ini',
    enterKey: 'Enter',
    escKey: 'Esc',
    arrowsKey: 'Panah atas dan bawah',
  },
} satisfies ComponentsJSON;
