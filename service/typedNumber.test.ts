import { expect, it } from 'vitest';
import { fieldNumber, typedProblem } from './readValue';

it.each([
  ['12.5', 12.5, null],
  ['12,5', 12.5, null],
  [' 0,125 ', 0.125, null],
  ['1234,567', 1234.567, null],
  [',5', 0.5, null],
  ['5,', 5, null],
  ['-3,25', -3.25, null],
  ['1.234', 1.234, null],
  ['1,234', NaN, 'ambiguous'],
  ['-12,500', NaN, 'ambiguous'],
  ['1,234.5', NaN, 'unreadable'],
  ['1.2.3', NaN, 'unreadable'],
  ['1,2,3', NaN, 'unreadable'],
  ['5abc', NaN, 'unreadable'],
  ['1e5', NaN, 'unreadable'],
  ['+5', NaN, 'unreadable'],
  ['', NaN, null],
])('"%s" reads %s (problem: %s)', (text, value, problem) => {
  expect(fieldNumber(text)).toBe(value);
  expect(typedProblem(text)).toBe(problem);
});
