import type { ComponentsJSON } from '@nanostores/i18n';

export default {
  kitFields: {
    unreadable: '소수점은 하나만 사용해 숫자를 입력하세요 (예: 1234.5 또는 1234,5)',
    ambiguous: '세 자리 숫자 앞의 쉼표는 천 단위로 읽힐 수 있습니다: 1234 또는 1.234로 입력하세요',
  },
} satisfies ComponentsJSON;
