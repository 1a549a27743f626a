import type { ComponentsJSON } from '@nanostores/i18n';

export default {
  service: {
    networkProblem: 'Masalah jaringan — silakan coba lagi.',
    sessionExpired: 'Sesi berakhir. Silakan masuk kembali.',
    timedOut: 'Waktu permintaan habis.',
    serverError: 'Kesalahan server {status}',
    emailRequired: 'Email yang valid wajib diisi',
    emailAndCodeRequired: 'Email dan kode OTP wajib diisi',
    invalidCode: 'Kode tidak valid atau sudah kedaluwarsa',
    noToken: 'Gagal masuk: token tidak diterima.',
    passwordless:
      'V3 tanpa kata sandi — masuk memakai kode OTP lewat email, jadi tidak ada kata sandi yang perlu diubah.',
    codeRequired: 'Kode OTP wajib diisi',
    demoCode: 'Mode demo: gunakan kode {code}',
    demoRegistered: 'Pendaftaran diterima (demo)',
    demoAddressAdded: 'Alamat ditambahkan. Dapat dipakai untuk penarikan dalam 24 jam.',
  },
} satisfies ComponentsJSON;
