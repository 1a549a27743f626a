import type { ComponentsJSON } from '@nanostores/i18n';

export default {
  shell: {
    navName: '메인 메뉴',
    home: '홈',
    markets: '마켓',
    trade: '거래',
    positions: '포지션',
    wallet: '지갑',
    loggedIn: '로그인되었습니다',
    loggedOut: '로그아웃되었습니다',
    kycSubmitted: 'KYC 제출 완료 · 심사 중 (최대 24시간)',
    uncaughtError: '❌ 오류: {message}',
    errorPlace: '위치: {place}',
    unhandledRejection: '❌ 처리되지 않은 비동기 오류: {reason}',
  },
  shellUpdate: {
    available: '업데이트 가능 · v{version}',
    update: '업데이트',
    dismiss: '닫기',
  },
  shellNotices: {
    listName: '확인되지 않은 작업',
    dismiss: '닫기',
  },
  shellWallet: {
    transferWhat: '이체',
    transferred: '{amount} USDT 이체 완료 · {direction}',
    toPerp: '펀딩 계정 → 무기한 선물',
    toFund: '무기한 선물 → 펀딩 계정',
    transferRefused: '❌ 이체 실패: {reason}',
    refusedWithoutReason: '오류',
    transferError: '이체 오류',
    transferNotMade:
      '❌ 이체되지 않았습니다: 응답이 없었고 이체 내역에도 없습니다. 다시 시도해도 안전합니다.',
    transferBusy: '⚠️ 이체가 아직 처리 중입니다. 결과를 기다려 주세요.',
    withdrawalSubmitted: '{amount} USDT 출금 신청 완료',
  },
  shellKeys: {
    title: '키보드 단축키',
    search: '마켓 검색',
    buy: '매수',
    sell: '매도',
    confirm: '확인',
    close: '닫기',
    move: '목록에서 이동',
    help: '이 목록',
    enterKey: 'Enter',
    escKey: 'Esc',
    arrowsKey: '위아래 화살표',
  },
} satisfies ComponentsJSON;
