import type { ComponentsJSON } from '@nanostores/i18n';

export default {
  shell: {
    navName: 'メイン',
    home: 'ホーム',
    markets: 'マーケット',
    trade: '取引',
    positions: 'ポジション',
    wallet: 'ウォレット',
    loggedIn: 'ログインしました',
    loggedOut: 'ログアウトしました',
    kycSubmitted: '本人確認を提出しました · 審査中（最大24時間）',
    uncaughtError: '❌ エラー: {message}',
    errorPlace: '場所: {place}',
    unhandledRejection: '❌ 未処理の非同期エラー: {reason}',
  },
  shellUpdate: {
    available: 'アップデートがあります · v{version}',
    update: '更新',
    dismiss: '閉じる',
  },
  shellNotices: {
    listName: '未確認の操作',
    dismiss: '閉じる',
  },
  shellWallet: {
    transferWhat: '振替',
    transferred: '{amount} USDTを振替しました · {direction}',
    toPerp: '資金口座 → 無期限先物',
    toFund: '無期限先物 → 資金口座',
    transferRefused: '❌ 振替に失敗しました: {reason}',
    refusedWithoutReason: 'エラー',
    transferError: '振替エラー',
    transferNotMade:
      '❌ 振替は行われていません: 応答がなく、振替履歴にも記録がありません。再度お試しいただいて問題ありません。',
    transferBusy: '⚠️ 振替がまだ処理中です。結果をお待ちください。',
    withdrawalSubmitted: '{amount} USDTの出金を申請しました',
  },
  shellKeys: {
    title: 'キーボードショートカット',
    search: 'マーケットを検索',
    buy: '買い',
    sell: '売り',
    confirm: '確定',
    close: '閉じる',
    move: 'リスト内を移動',
    help: 'この一覧',
    enterKey: 'Enter',
    escKey: 'Esc',
    arrowsKey: '上下矢印キー',
  },
} satisfies ComponentsJSON;
