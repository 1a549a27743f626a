import type { ComponentsJSON } from '@nanostores/i18n';

export default {
  service: {
    networkProblem: 'Проблема с сетью — попробуйте ещё раз.',
    sessionExpired: 'Сессия истекла. Войдите снова.',
    timedOut: 'Время ожидания запроса истекло.',
    serverError: 'Ошибка сервера {status}',
    emailRequired: 'Укажите корректный e-mail',
    emailAndCodeRequired: 'Укажите e-mail и код подтверждения',
    invalidCode: 'Код неверен или устарел',
    noToken: 'Не удалось войти: токен не получен.',
    passwordless: 'В V3 нет паролей — вход выполняется по коду из письма, поэтому менять пароль не нужно.',
    codeRequired: 'Нужен код подтверждения',
    demoCode: 'Демо-режим: используйте код {code}',
    demoRegistered: 'Заявка на регистрацию принята (демо)',
    demoAddressAdded: 'Адрес добавлен. Вывод на него станет доступен через 24 часа.',
  },
} satisfies ComponentsJSON;
