import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ChoiceRow } from './ChoiceRow.tsx';
import { declaredStyle } from './testCss.ts';

const SIDES = [
  { v: 'long', label: 'Buy / Long' },
  { v: 'short', label: 'Sell / Short' },
];

function look(label: string): [string | undefined, string | undefined] {
  const style = declaredStyle(screen.getByText(label), './ChoiceRow.css');
  return [style.get('background'), style.get('color')];
}

describe('ChoiceRow as a segment', () => {
  it.each<[string, 'long' | undefined, string, [string, string]]>([
    ['short', 'long', 'Sell / Short', ['var(--short-tint)', 'var(--short-text)']],
    ['long', 'long', 'Buy / Long', ['var(--long-tint)', 'var(--long-text)']],
    ['short', undefined, 'Sell / Short', ['var(--bg-4)', 'var(--fg-1)']],
    ['long', undefined, 'Buy / Long', ['var(--bg-4)', 'var(--fg-1)']],
  ])('selected %s with tone %s draws %s in %j', (value, tone, label, want) => {
    render(<ChoiceRow look="segment" options={SIDES} value={value} onSelect={() => undefined} tone={tone} />);
    expect(look(label)).toEqual(want);
  });

  it('draws other selected values neutrally even in the long tone, and unselected ones muted', () => {
    const options = [
      { v: 'MARKET', label: 'Market' },
      { v: 'LIMIT', label: 'Limit' },
    ];
    render(
      <ChoiceRow look="segment" options={options} value="LIMIT" onSelect={() => undefined} tone="long" />,
    );
    expect(look('Limit')).toEqual(['var(--bg-4)', 'var(--fg-1)']);
    expect(look('Market')).toEqual(['transparent', 'var(--fg-3)']);
  });

  it('reports every tap, also on the option already selected', () => {
    const onChange = vi.fn();
    render(<ChoiceRow look="segment" options={SIDES} value="short" onSelect={onChange} tone="long" />);
    fireEvent.click(screen.getByText('Sell / Short'));
    fireEvent.click(screen.getByText('Buy / Long'));
    expect(onChange.mock.calls).toEqual([['short'], ['long']]);
  });
});

describe('ChoiceRow semantics', () => {
  it.each([
    ['tabs', 'tablist', 'tab', 'aria-selected'],
    ['tabs-large', 'tablist', 'tab', 'aria-selected'],
    ['segment', 'group', 'button', 'aria-pressed'],
    ['chips', 'group', 'button', 'aria-pressed'],
    ['outline', 'group', 'button', 'aria-pressed'],
    ['boxes', 'group', 'button', 'aria-pressed'],
  ] as const)('a %s row is a %s of %s with %s on the selected one only', (look, row, option, state) => {
    render(<ChoiceRow look={look} options={SIDES} value="short" onSelect={() => undefined} name="Side" />);
    expect(screen.getByRole(row, { name: 'Side' })).toBeInTheDocument();
    expect(screen.getAllByRole(option).map((o) => o.getAttribute(state))).toEqual(['false', 'true']);
  });
});
