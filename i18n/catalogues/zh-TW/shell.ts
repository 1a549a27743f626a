import type { ComponentsJSON } from '@nanostores/i18n';

export default {
  shell: {
    navName: '主導覽',
    home: '首頁',
    markets: '行情',
    trade: '交易',
    positions: '持倉',
    wallet: '錢包',
    loggedIn: '已登入',
    loggedOut: '已登出',
    kycSubmitted: 'KYC 已提交 · 審核中（最長 24 小時）',
    uncaughtError: '❌ 錯誤：{message}',
    errorPlace: '位於 {place}',
    unhandledRejection: '❌ 未處理的非同步錯誤：{reason}',
  },
  shellUpdate: {
    available: '有可用更新 · v{version}',
    update: '更新',
    dismiss: '關閉',
  },
  shellNotices: {
    listName: '未確認的操作',
    dismiss: '忽略',
  },
  shellWallet: {
    transferWhat: '劃轉',
    transferred: '已劃轉 {amount} USDT · {direction}',
    toPerp: '資金帳戶 → 永續合約',
    toFund: '永續合約 → 資金帳戶',
    transferRefused: '❌ 劃轉失敗：{reason}',
    refusedWithoutReason: '錯誤',
    transferError: '劃轉出錯',
    transferNotMade: '❌ 劃轉未完成：未收到回應，劃轉紀錄中也沒有這筆劃轉。可以放心重試。',
    transferBusy: '⚠️ 仍有一筆劃轉在處理中，請等待結果。',
    withdrawalSubmitted: '已提交 {amount} USDT 出金申請',
  },
} satisfies ComponentsJSON;
