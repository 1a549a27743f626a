import type { ComponentsJSON } from '@nanostores/i18n';

export default {
  liveConnection: {
    feed: '다시 연결하는 중…',
    service: '서비스에 연결할 수 없습니다 — 재시도 중',
    restored: '다시 연결되었습니다',
  },
  liveWrites: {
    checking: '⏳ 아직 응답이 없습니다 — 처리되었는지 확인하는 중…',
    checkingWhat: '⏳ 아직 응답이 없습니다 — 처리 여부 확인 중: {what}…',
    unconfirmed: '⚠️ 확인할 수 없습니다: {what} — 다시 시도하기 전에 {place}에서 확인하세요',
    historyInText: '내역',
    historyButton: '내역',
    chatInText: '대화',
    chatButton: '채팅',
    profileInText: '프로필',
    profileButton: '프로필',
  },
  liveOrders: {
    takeProfit: '익절',
    stopLoss: '손절',
    tpAboveEntry: '익절가는 진입가보다 높아야 합니다.',
    tpBelowEntry: '익절가는 진입가보다 낮아야 합니다.',
    slAboveEntry: '손절가는 진입가보다 높아야 합니다.',
    slBelowEntry: '손절가는 진입가보다 낮아야 합니다.',
    tpAboveMark: '익절가는 마크 가격({mark})보다 높아야 합니다.',
    tpBelowMark: '익절가는 마크 가격({mark})보다 낮아야 합니다.',
    slAboveMark: '손절가는 마크 가격({mark})보다 높아야 합니다.',
    slBelowMark: '손절가는 마크 가격({mark})보다 낮아야 합니다.',
    noDecimals: '가격은 소수점 없이 입력하세요.',
    maxDecimals: {
      other: '가격은 소수점 이하 {count}자리까지 입력하세요.',
    },
    noLong: '{sym}에 보호할 롱 포지션이 없습니다.',
    noShort: '{sym}에 보호할 숏 포지션이 없습니다.',
    kindTp: '익절 주문',
    kindSl: '손절 주문',
    kindOrder: '주문',
    cancelOldTp: '기존 익절 주문 취소',
    cancelOldSl: '기존 손절 주문 취소',
    cancelOldOrder: '기존 주문 취소',
    theNew: '새 {order}',
    theOld: '기존 {order}',
    updated: '✅ 주문이 수정되었습니다',
    replaceFailed: '재주문 실패',
    cancelFailed: '취소 실패',
    refused: '거부됨',
    notMoved: '{order}을 변경할 수 없습니다: {reason}.',
    oldBack: '⚠️ {lead} {price}의 기존 주문이 복원되었습니다.',
    oldBackUnconfirmed:
      '⚠️ {lead} {price}의 기존 주문이 복원되었는지 확인할 수 없습니다 — 미체결 주문을 확인하세요.',
    oldNotSet: '❌ {lead} {price}의 기존 주문을 다시 설정하지 못했습니다 — 한 번 더 설정하세요.',
    oldNotSetWhy: '❌ {lead} {price}의 기존 주문을 다시 설정하지 못했습니다({reason}) — 한 번 더 설정하세요.',
    cancelNoAnswer: '❌ {order}을 변경할 수 없습니다: 응답이 없었으며 기존 주문은 그대로 유지됩니다.',
    cancelUnconfirmed:
      '⚠️ 기존 {order}이 취소되었는지 확인할 수 없습니다 — 다시 시도하기 전에 미체결 주문을 확인하세요.',
    busy: '⚠️ 이 {order}은 아직 변경 중입니다 — 결과를 기다려 주세요.',
    newNoAnswer:
      '❌ {order}을 변경할 수 없습니다: 응답이 없어 새 주문이 설정되지 않았습니다. {price}의 기존 주문은 취소되었습니다 — 다시 설정하세요.',
    newUnconfirmed:
      '⚠️ 새 {order}을 확인할 수 없습니다. {price}의 기존 주문은 취소되었습니다 — 다시 시도하기 전에 미체결 주문을 확인하세요.',
  },
} satisfies ComponentsJSON;
