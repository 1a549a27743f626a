import type { ComponentsJSON } from '@nanostores/i18n';

export default {
  shell: {
    navName: 'Главное меню',
    home: 'Главная',
    markets: 'Рынки',
    trade: 'Торговля',
    positions: 'Позиции',
    wallet: 'Кошелёк',
    loggedIn: 'Вы вошли',
    loggedOut: 'Вы вышли',
    kycSubmitted: 'KYC отправлен · на проверке (до 24 ч)',
    uncaughtError: '❌ ОШИБКА: {message}',
    errorPlace: 'в {place}',
    unhandledRejection: '❌ НЕОБРАБОТАННЫЙ PROMISE: {reason}',
  },
  shellUpdate: {
    available: 'Доступно обновление · v{version}',
    update: 'Обновить',
    dismiss: 'Закрыть',
  },
  shellNotices: {
    listName: 'Неподтверждённые действия',
    dismiss: 'Скрыть',
  },
  shellWallet: {
    transferWhat: 'перевод',
    transferred: 'Переведено {amount} USDT · {direction}',
    toPerp: 'Финансовый → Бессрочные',
    toFund: 'Бессрочные → Финансовый',
    transferRefused: '❌ Перевод не выполнен: {reason}',
    refusedWithoutReason: 'ошибка',
    transferError: 'Ошибка перевода',
    transferNotMade:
      '❌ Перевод не выполнен: ответа не было, и в истории переводов его нет. Можно безопасно повторить.',
    transferBusy: '⚠️ Перевод ещё выполняется — дождитесь результата.',
    withdrawalSubmitted: 'Заявка на вывод {amount} USDT отправлена',
  },
  shellKeys: {
    title: 'Сочетания клавиш',
    search: 'Поиск рынков',
    buy: 'Купить',
    sell: 'Продать',
    confirm: 'Подтвердить',
    close: 'Закрыть',
    move: 'Перемещение по спискам',
    help: 'Этот список',
    enterKey: 'Enter',
    escKey: 'Esc',
    arrowsKey: 'Стрелки вверх и вниз',
  },
} satisfies ComponentsJSON;
