import type { ComponentsJSON } from '@nanostores/i18n';

export default {
  shell: {
    navName: '主导航',
    home: '首页',
    markets: '行情',
    trade: '交易',
    positions: '持仓',
    wallet: '钱包',
    loggedIn: '已登录',
    loggedOut: '已退出登录',
    kycSubmitted: 'KYC 已提交 · 审核中（最长 24 小时）',
    uncaughtError: '❌ 错误：{message}',
    errorPlace: '位于 {place}',
    unhandledRejection: '❌ 未处理的异步错误：{reason}',
  },
  shellUpdate: {
    available: '有可用更新 · v{version}',
    update: '更新',
    dismiss: '关闭',
  },
  shellNotices: {
    listName: '未确认的操作',
    dismiss: '忽略',
  },
  shellWallet: {
    transferWhat: '划转',
    transferred: '已划转 {amount} USDT · {direction}',
    toPerp: '资金账户 → 永续合约',
    toFund: '永续合约 → 资金账户',
    transferRefused: '❌ 划转失败：{reason}',
    refusedWithoutReason: '错误',
    transferError: '划转出错',
    transferNotMade: '❌ 划转未完成：未收到响应，划转记录中也没有这笔划转。可以放心重试。',
    transferBusy: '⚠️ 仍有一笔划转在处理中，请等待结果。',
    withdrawalSubmitted: '已提交 {amount} USDT 提现申请',
  },
} satisfies ComponentsJSON;
