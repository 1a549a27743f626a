import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { defaultSettings, INDICATORS_KEY } from './indicatorSettings';
import { $indicators, chooseIndicators } from './indicatorStore';
import { IndicatorSheet } from './IndicatorSheet';

afterEach(() => {
  chooseIndicators(defaultSettings());
  localStorage.removeItem(INDICATORS_KEY);
});

const stored = () => JSON.parse(localStorage.getItem(INDICATORS_KEY)!);
// a study's switch is named by its name and then its code: "Moving average MA(20)"
const study = (name: string) => screen.getByRole('switch', { name: new RegExp(`^${name}\\s*[A-Z]{2,}`) });
const typeInto = (label: string, text: string) =>
  fireEvent.change(screen.getByRole('textbox', { name: label }), { target: { value: text } });

describe('the indicator sheet', () => {
  it('switches a study on and off, and keeps the choice on the device', () => {
    render(<IndicatorSheet onClose={() => undefined} />);
    expect(study('Moving average')).toHaveAttribute('aria-checked', 'false');
    fireEvent.click(study('Moving average'));
    expect(study('Moving average')).toHaveAttribute('aria-checked', 'true');
    expect(stored().ma.on).toBe(true);
    expect($indicators.get().ma.on).toBe(true);
    fireEvent.click(study('Moving average'));
    expect(stored().ma.on).toBe(false);
  });

  it('keeps a period it cannot use in its field, says why, and takes it once it can', () => {
    render(<IndicatorSheet onClose={() => undefined} />);
    fireEvent.click(study('Relative strength index'));
    typeInto('Period', '1');
    expect(screen.getByText('Enter a whole number from 2 to 200')).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Period' })).toHaveValue('1');
    expect(stored().rsi.periods).toEqual([14]);
    typeInto('Period', '21');
    expect(screen.queryByText('Enter a whole number from 2 to 200')).toBeNull();
    expect(stored().rsi.periods).toEqual([21]);
    expect(study('Relative strength index')).toHaveAccessibleName(/RSI\(21\)$/);
  });

  it('takes MACD’s periods only while the fast one is the shorter', () => {
    render(<IndicatorSheet onClose={() => undefined} />);
    fireEvent.click(study('Moving average convergence divergence'));
    typeInto('Fast period', '30');
    expect(screen.getByText('The fast period must be shorter than the slow one')).toBeInTheDocument();
    expect(stored().macd.periods).toEqual([12, 26, 9]);
    // a longer slow period makes the fast one typed before it usable
    typeInto('Slow period', '40');
    expect(stored().macd.periods).toEqual([30, 40, 9]);
    expect(screen.queryByText('The fast period must be shorter than the slow one')).toBeNull();
  });

  it('sets what a study is computed from and its colours', () => {
    render(<IndicatorSheet onClose={() => undefined} />);
    fireEvent.click(study('Moving average convergence divergence'));
    const signal = screen.getByRole('group', { name: 'Signal line colour' });
    fireEvent.click(within(signal).getByRole('button', { name: 'Cyan' }));
    fireEvent.click(
      within(screen.getByRole('group', { name: 'Computed from' })).getByRole('button', {
        name: 'Typical price',
      }),
    );
    expect(stored().macd).toMatchObject({ inks: ['blue', 'cyan'], source: 'hlc3' });
  });

  it('resets every study, fields included, to the defaults', () => {
    render(<IndicatorSheet onClose={() => undefined} />);
    fireEvent.click(study('Bollinger bands'));
    typeInto('Width in standard deviations', '3');
    fireEvent.click(screen.getByRole('button', { name: 'Reset to defaults' }));
    expect(stored()).toEqual(defaultSettings());
    fireEvent.click(study('Bollinger bands'));
    expect(screen.getByRole('textbox', { name: 'Width in standard deviations' })).toHaveValue('2');
  });
});
