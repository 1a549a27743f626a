import { describe, expect, it } from 'vitest';
import { formOf, formProblems, settingFrom } from './indicatorForm';
import { defaultSetting } from './kinds';

describe('a period as typed', () => {
  it.each([
    ['20', null],
    [' 14 ', null],
    ['2', null],
    ['200', null],
    ['1', 'notWhole'],
    ['201', 'notWhole'],
    ['12.5', 'notWhole'],
    ['1e2', 'notWhole'],
    ['-5', 'notWhole'],
    ['', 'notWhole'],
    ['abc', 'notWhole'],
  ])('%j: %s', (text, problem) => {
    expect(formProblems('ma', { periods: [text], width: '2' }).periods).toEqual([problem]);
  });
});

describe('the bands’ width as typed', () => {
  it.each([
    ['2', null],
    ['2,5', null],
    ['0.5', null],
    ['5', null],
    ['0.4', 'notWidth'],
    ['5.01', 'notWidth'],
    ['1,000', 'notWidth'],
    ['', 'notWidth'],
  ])('%j: %s', (text, problem) => {
    expect(formProblems('boll', { periods: ['20'], width: text }).width).toBe(problem);
  });

  it('is not asked of the other studies', () => {
    expect(formProblems('ma', { periods: ['20'], width: 'x' }).width).toBeNull();
  });
});

describe('MACD', () => {
  it.each([
    [
      ['12', '26', '9'],
      [null, null, null],
    ],
    [
      ['26', '26', '9'],
      ['fastNotShorter', null, null],
    ],
    [
      ['30', '26', '9'],
      ['fastNotShorter', null, null],
    ],
    // a field that cannot be read says so, rather than comparing it
    [
      ['x', '26', '9'],
      ['notWhole', null, null],
    ],
  ])('periods %j: %j', (periods, want) => {
    expect(formProblems('macd', { periods, width: '2' }).periods).toEqual(want);
  });
});

describe('the study from its fields', () => {
  it('takes the typed figures once every field can be used, and keeps what it has no field for', () => {
    const base = { ...defaultSetting('boll'), on: true, inks: ['pink' as const] };
    expect(settingFrom('boll', base, { periods: ['30'], width: '2,5' })).toEqual({
      ...base,
      periods: [30],
      width: 2.5,
    });
    expect(settingFrom('boll', base, { periods: ['30'], width: '9' })).toBeNull();
    expect(settingFrom('macd', defaultSetting('macd'), { periods: ['30', '26', '9'], width: '' })).toBeNull();
  });

  it('starts from the setting’s own figures', () => {
    expect(formOf(defaultSetting('macd'))).toEqual({ periods: ['12', '26', '9'], width: '2' });
  });
});
