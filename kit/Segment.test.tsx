import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Segment } from './Segment.tsx';
import { declaredStyle } from './testCss.ts';

const SIDES = [
  { v: 'long', l: 'Buy / Long' },
  { v: 'short', l: 'Sell / Short' },
];

function look(label: string): [string | undefined, string | undefined] {
  const style = declaredStyle(screen.getByText(label), './Segment.css');
  return [style.get('background'), style.get('color')];
}

describe('Segment', () => {
  it.each<[string, 'long' | undefined, string, [string, string]]>([
    ['short', 'long', 'Sell / Short', ['var(--short-tint)', 'var(--short-text)']],
    ['long', 'long', 'Buy / Long', ['var(--long-tint)', 'var(--long-text)']],
    ['short', undefined, 'Sell / Short', ['var(--bg-4)', 'var(--fg-1)']],
    ['long', undefined, 'Buy / Long', ['var(--bg-4)', 'var(--fg-1)']],
  ])('selected %s with tone %s draws %s in %j', (value, tone, label, want) => {
    render(<Segment options={SIDES} value={value} onChange={() => undefined} tone={tone} />);
    expect(look(label)).toEqual(want);
  });

  it('draws other selected values neutrally even in the long tone, and unselected ones muted', () => {
    const options = [
      { v: 'MARKET', l: 'Market' },
      { v: 'LIMIT', l: 'Limit' },
    ];
    render(<Segment options={options} value="LIMIT" onChange={() => undefined} tone="long" />);
    expect(look('Limit')).toEqual(['var(--bg-4)', 'var(--fg-1)']);
    expect(look('Market')).toEqual(['transparent', 'var(--fg-3)']);
  });

  it('reports every tap, also on the option already selected', () => {
    const onChange = vi.fn();
    render(<Segment options={SIDES} value="short" onChange={onChange} tone="long" />);
    fireEvent.click(screen.getByText('Sell / Short'));
    fireEvent.click(screen.getByText('Buy / Long'));
    expect(onChange.mock.calls).toEqual([['short'], ['long']]);
  });
});
