import type { ComponentsJSON } from '@nanostores/i18n';

export default {
  service: {
    networkProblem: '网络异常，请重试。',
    sessionExpired: '登录已过期，请重新登录。',
    timedOut: '请求超时。',
    serverError: '服务器错误 {status}',
    emailRequired: '请输入有效的邮箱地址',
    emailAndCodeRequired: '请输入邮箱和验证码',
    invalidCode: '验证码无效或已过期',
    noToken: '登录失败：未获取到令牌。',
    passwordless: 'V3 无需密码——使用邮箱验证码登录，没有可修改的密码。',
    codeRequired: '请输入验证码',
    demoCode: '演示模式：请使用验证码 {code}',
    demoRegistered: '已收到注册申请（演示）',
    demoAddressAdded: '地址已添加，24 小时后可用于提现。',
  },
} satisfies ComponentsJSON;
