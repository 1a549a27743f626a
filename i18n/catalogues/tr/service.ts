import type { ComponentsJSON } from '@nanostores/i18n';

export default {
  service: {
    networkProblem: 'Ağ sorunu — lütfen tekrar deneyin.',
    sessionExpired: 'Oturumun süresi doldu. Lütfen tekrar giriş yapın.',
    timedOut: 'İstek zaman aşımına uğradı.',
    serverError: 'Sunucu hatası {status}',
    emailRequired: 'Geçerli bir e-posta gerekli',
    emailAndCodeRequired: 'E-posta ve doğrulama kodu gerekli',
    invalidCode: 'Kod geçersiz veya süresi dolmuş',
    noToken: 'Giriş başarısız: token alınamadı.',
    passwordless: 'V3 şifresizdir — giriş e-postayla gelen kodla yapılır, değiştirilecek bir şifre yoktur.',
    codeRequired: 'Doğrulama kodu gerekli',
    demoCode: 'Demo modu: {code} kodunu kullanın',
    demoRegistered: 'Kayıt başvurusu alındı (demo)',
    demoAddressAdded: 'Adres eklendi. 24 saat sonra çekim için kullanılabilir.',
  },
} satisfies ComponentsJSON;
