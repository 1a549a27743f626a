import type { ComponentsJSON } from '@nanostores/i18n';

export default {
  service: {
    networkProblem: '網路異常，請再試一次。',
    sessionExpired: '登入已逾時，請重新登入。',
    timedOut: '請求逾時。',
    serverError: '伺服器錯誤 {status}',
    emailRequired: '請輸入有效的電子郵件地址',
    emailAndCodeRequired: '請輸入電子郵件與驗證碼',
    invalidCode: '驗證碼無效或已過期',
    noToken: '登入失敗：未取得權杖。',
    passwordless: 'V3 不使用密碼——以電子郵件驗證碼登入，沒有可變更的密碼。',
    codeRequired: '請輸入驗證碼',
    demoCode: '示範模式：請使用驗證碼 {code}',
    demoRegistered: '已收到註冊申請（示範）',
    demoAddressAdded: '地址已新增，24 小時後可用於提領。',
  },
} satisfies ComponentsJSON;
