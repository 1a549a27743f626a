import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Badge, type BadgeTone } from './Badge.tsx';
import { declaredStyle } from './testCss.ts';

function styleOf(tone?: BadgeTone): Map<string, string> {
  render(<Badge tone={tone}>10×</Badge>);
  return declaredStyle(screen.getByText('10×'), './Badge.css');
}

describe('Badge', () => {
  it.each<[BadgeTone | undefined, string, string]>([
    [undefined, 'var(--amber-text)', 'var(--amber-tint)'],
    ['amber', 'var(--amber-text)', 'var(--amber-tint)'],
    ['long', 'var(--long-text)', 'var(--long-tint)'],
    ['short', 'var(--short-text)', 'var(--short-tint)'],
    ['info', 'var(--info-text)', 'var(--info-tint)'],
    ['warn', 'var(--warn-text)', 'var(--warn-tint)'],
  ])('tone %s is written in %s on a %s fill, without a border', (tone, color, fill) => {
    const style = styleOf(tone);
    expect(style.get('color')).toBe(color);
    expect(style.get('background')).toBe(fill);
    expect(style.has('border')).toBe(false);
  });

  it('neutral has a 1 px border in the default line colour and no fill', () => {
    const style = styleOf('neutral');
    expect(style.get('color')).toBe('var(--fg-2)');
    expect(style.get('border')).toBe('1px solid var(--line-2)');
    expect(style.get('background')).toBe('none');
  });

  it('never wraps its content', () => expect(styleOf('long').get('white-space')).toBe('nowrap'));
});
