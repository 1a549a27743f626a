import type { ComponentsJSON } from '@nanostores/i18n';

export default {
  service: {
    networkProblem: 'ネットワークエラーです。もう一度お試しください。',
    sessionExpired: 'セッションの有効期限が切れました。再度ログインしてください。',
    timedOut: 'リクエストがタイムアウトしました。',
    serverError: 'サーバーエラー {status}',
    emailRequired: '有効なメールアドレスを入力してください',
    emailAndCodeRequired: 'メールアドレスと認証コードを入力してください',
    invalidCode: 'コードが無効か、有効期限が切れています',
    noToken: 'ログインに失敗しました：トークンがありません。',
    passwordless:
      'V3 はパスワード不要です — ログインはメールの認証コードで行うため、変更するパスワードはありません。',
    codeRequired: '認証コードが必要です',
    demoCode: 'デモモード：コード {code} を使用してください',
    demoRegistered: '登録を受け付けました（デモ）',
    demoAddressAdded: 'アドレスを追加しました。24時間後に出金に使用できます。',
  },
} satisfies ComponentsJSON;
