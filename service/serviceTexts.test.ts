import { afterEach, expect, it } from 'vitest';
import { failureMessage } from './answer';
import { ZentoraAPI as api } from './api';
import { switchLanguage } from './testLanguage';

afterEach(() => switchLanguage('en'));

it("the client's own messages are made in the language chosen when they are made", async () => {
  await switchLanguage('ru');
  expect(failureMessage({}, 502)).toBe('Ошибка сервера 502');
  await expect(api.withdraw({ address: 'TXabc', amount: 1 })).resolves.toEqual({
    code: -1,
    msg: 'Нужен код подтверждения',
  });
  await expect(api.requestOtp('ann.example.com')).rejects.toThrow('Укажите корректный e-mail');

  await switchLanguage('en');
  expect(failureMessage({}, 502)).toBe('Server error 502');
});
