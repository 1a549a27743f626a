import type { ComponentsJSON } from '@nanostores/i18n';

export default {
  service: {
    networkProblem: '네트워크 문제가 발생했습니다. 다시 시도해 주세요.',
    sessionExpired: '세션이 만료되었습니다. 다시 로그인해 주세요.',
    timedOut: '요청 시간이 초과되었습니다.',
    serverError: '서버 오류 {status}',
    emailRequired: '올바른 이메일을 입력해 주세요',
    emailAndCodeRequired: '이메일과 인증 코드를 입력해 주세요',
    invalidCode: '코드가 잘못되었거나 만료되었습니다',
    noToken: '로그인 실패: 토큰이 없습니다.',
    passwordless:
      'V3는 비밀번호를 쓰지 않습니다 — 이메일 인증 코드로 로그인하므로 변경할 비밀번호가 없습니다.',
    codeRequired: '인증 코드가 필요합니다',
    demoCode: '데모 모드: {code} 코드를 사용하세요',
    demoRegistered: '가입 신청이 접수되었습니다(데모)',
    demoAddressAdded: '주소가 추가되었습니다. 24시간 후 출금에 사용할 수 있습니다.',
  },
} satisfies ComponentsJSON;
