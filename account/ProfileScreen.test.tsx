import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { chooseUpDown } from '../kit/upDown';
import { chooseLanguage } from '../i18n/language';
import { LANGUAGES } from '../i18n/languageNames';
import { ProfileScreen } from './ProfileScreen';

function open() {
  render(
    <ProfileScreen
      account={{ funding: 10, perpetual: 5 }}
      email="ann@example.com"
      uid="1042"
      kyc={{ status: 'unverified' }}
      theme="dark"
      setTheme={() => undefined}
      onBack={() => undefined}
      onStartKyc={() => undefined}
      onSupport={() => undefined}
      onLogout={() => undefined}
    />,
  );
  return userEvent.setup();
}

const row = (name: RegExp) => screen.getByRole('button', { name });
const choices = (name: string) => within(screen.getByRole('radiogroup', { name }));

afterEach(() => {
  chooseLanguage('en');
  chooseUpDown('green-up');
  localStorage.clear();
});

describe('the language sheet', () => {
  it('lists the twelve languages by their own names, the current one ticked', async () => {
    const user = open();
    expect(row(/^Language/)).toHaveTextContent(/^LanguageEnglishEN$/);
    await user.click(row(/^Language/));
    expect(
      choices('Language')
        .getAllByRole('radio')
        .map((r) => r.textContent),
    ).toEqual(LANGUAGES.map(([, name]) => name));
    expect(choices('Language').getByRole('radio', { checked: true })).toHaveTextContent('English');
  });

  it('a pick speaks the new language at once, is kept, closes the sheet and is ticked next time', async () => {
    const user = open();
    await user.click(row(/^Language/));
    await user.click(choices('Language').getByRole('radio', { name: 'Español' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(localStorage.getItem('zq_lang')).toBe('es');
    expect(document.documentElement.lang).toBe('es');
    expect(await screen.findByText('Activos totales')).toBeVisible();
    expect(row(/^Idioma/)).toHaveTextContent(/^IdiomaEspañolES$/);
    await user.click(row(/^Idioma/));
    expect(choices('Idioma').getByRole('radio', { checked: true })).toHaveTextContent('Español');
  });
});

describe('the price colours', () => {
  it('read green up by default, and a pick of red up marks the page and is kept', async () => {
    const user = open();
    expect(row(/^Price colours/)).toHaveTextContent('Green up / red down');
    await user.click(row(/^Price colours/));
    expect(choices('Price colours').getByRole('radio', { checked: true })).toHaveTextContent(
      'Green up / red down',
    );
    await user.click(choices('Price colours').getByRole('radio', { name: 'Red up / green down' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(row(/^Price colours/)).toHaveTextContent('Red up / green down');
    expect(document.documentElement.dataset.updown).toBe('red-up');
    expect(localStorage.getItem('zq_updown')).toBe('red-up');
  });
});
