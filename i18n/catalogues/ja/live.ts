import type { ComponentsJSON } from '@nanostores/i18n';

export default {
  liveConnection: {
    feed: '再接続中…',
    service: 'サービスに接続できません — 再試行中',
    restored: '再接続しました',
  },
  liveWrites: {
    checking: '⏳ まだ応答がありません — 処理されたか確認しています…',
    checkingWhat: '⏳ まだ応答がありません — {what}が処理されたか確認しています…',
    unconfirmed: '⚠️ {what}を確認できませんでした — 再試行する前に{place}をご確認ください',
    historyInText: '履歴',
    historyButton: '履歴',
    chatInText: 'チャット',
    chatButton: 'チャット',
    profileInText: 'プロフィール',
    profileButton: 'プロフィール',
  },
  liveOrders: {
    takeProfit: '利確',
    stopLoss: '損切り',
    tpAboveEntry: '利確価格はエントリー価格より高く設定してください。',
    tpBelowEntry: '利確価格はエントリー価格より低く設定してください。',
    slAboveEntry: '損切り価格はエントリー価格より高く設定してください。',
    slBelowEntry: '損切り価格はエントリー価格より低く設定してください。',
    tpAboveMark: '利確価格はマーク価格（{mark}）より高く設定してください。',
    tpBelowMark: '利確価格はマーク価格（{mark}）より低く設定してください。',
    slAboveMark: '損切り価格はマーク価格（{mark}）より高く設定してください。',
    slBelowMark: '損切り価格はマーク価格（{mark}）より低く設定してください。',
    noDecimals: '価格は小数なしで入力してください。',
    maxDecimals: {
      other: '価格は小数点以下{count}桁までで入力してください。',
    },
    noLong: '{sym} に保護できるロングポジションがありません。',
    noShort: '{sym} に保護できるショートポジションがありません。',
    kindTp: '利確注文',
    kindSl: '損切り注文',
    kindOrder: '注文',
    cancelOldTp: '元の利確注文の取消',
    cancelOldSl: '元の損切り注文の取消',
    cancelOldOrder: '元の注文の取消',
    theNew: '新しい{order}',
    theOld: '元の{order}',
    updated: '✅ 注文を更新しました',
    replaceFailed: '再発注に失敗しました',
    cancelFailed: '取消に失敗しました',
    refused: '拒否されました',
    notMoved: '{order}を変更できませんでした：{reason}。',
    oldBack: '⚠️ {lead}{price} の元の注文は復元されました。',
    oldBackUnconfirmed:
      '⚠️ {lead}{price} の元の注文が復元されたか確認できませんでした — オープン注文をご確認ください。',
    oldNotSet: '❌ {lead}{price} の元の注文を再設定できませんでした — もう一度設定してください。',
    oldNotSetWhy:
      '❌ {lead}{price} の元の注文を再設定できませんでした（{reason}） — もう一度設定してください。',
    cancelNoAnswer: '❌ {order}を変更できませんでした：応答がなく、元の注文はそのまま残っています。',
    cancelUnconfirmed:
      '⚠️ 元の{order}が取り消されたか確認できませんでした — 再試行する前にオープン注文をご確認ください。',
    busy: '⚠️ この{order}は変更処理中です — 結果をお待ちください。',
    newNoAnswer:
      '❌ {order}を変更できませんでした：応答がなく、新しい注文は設定されていません。{price} の元の注文は取り消されました — もう一度設定してください。',
    newUnconfirmed:
      '⚠️ 新しい{order}を確認できませんでした。{price} の元の注文は取り消されています — 再試行する前にオープン注文をご確認ください。',
  },
} satisfies ComponentsJSON;
