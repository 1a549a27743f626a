import { render, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { Icon, loadMoreGlyphs, type IconName } from './Icon.tsx';

// The screens ask for exactly these names; each must draw an outline.
const NAMES = (
  'search star wallet sliders bell chevronDown chevronRight chevronLeft arrowUpDown zap trendingUp ' +
  'candles x edit plus minus shield clock repeat alert check list arrowLeft briefcase deposit ' +
  'withdraw transfer convert copy eye history bolt sun moon home headset gift users flame trophy ' +
  'scan shieldCheck share'
).split(' ') as IconName[];

function svgOf(container: HTMLElement): SVGSVGElement {
  const svg = container.querySelector('svg');
  if (!svg) throw new Error('no svg drawn');
  return svg;
}

describe('Icon', () => {
  beforeAll(loadMoreGlyphs);

  it('knows 43 distinct names', () => expect(new Set(NAMES).size).toBe(43));

  it.each(NAMES)('%s draws an unfilled outline with round ends', (name) => {
    const svg = svgOf(render(<Icon name={name} />).container);
    expect(svg.children.length).toBeGreaterThan(0);
    expect(svg.getAttribute('fill')).toBe('none');
    expect(svg.getAttribute('stroke-linecap')).toBe('round');
    expect(svg.getAttribute('stroke-linejoin')).toBe('round');
  });

  it('draws in the current text colour at 20 px and stroke 2 by default', () => {
    const svg = svgOf(render(<Icon name="bell" />).container);
    expect(svg.getAttribute('width')).toBe('20');
    expect(svg.getAttribute('height')).toBe('20');
    expect(svg.getAttribute('stroke')).toBe('currentColor');
    expect(svg.getAttribute('stroke-width')).toBe('2');
  });

  it('takes size, colour, stroke and placement style', () => {
    const el = render(
      <Icon name="star" size={14} color="var(--amber)" stroke={1.5} style={{ marginLeft: 4 }} />,
    );
    const svg = svgOf(el.container);
    expect(svg.getAttribute('width')).toBe('14');
    expect(svg.getAttribute('stroke')).toBe('var(--amber)');
    expect(svg.getAttribute('stroke-width')).toBe('1.5');
    expect(svg.style.marginLeft).toBe('4px');
  });

  it.each(['nope', 'constructor', 'toString'])(
    'an unknown name %s takes its size and draws nothing',
    (name) => {
      const svg = svgOf(
        render(<Icon name={name as IconName} size={24} style={{ opacity: 0.5 }} />).container,
      );
      expect(svg.getAttribute('width')).toBe('24');
      expect(svg.getAttribute('height')).toBe('24');
      expect(svg.childNodes).toHaveLength(0);
      expect(svg.style.opacity).toBe('0.5');
    },
  );
});

it('draws an outline kept apart from the first screen as soon as it has loaded', async () => {
  vi.resetModules();
  const fresh = await import('./Icon.tsx');
  const { container } = render(<fresh.Icon name="trophy" />);
  await waitFor(() => expect(container.querySelector('svg')?.children.length).toBeGreaterThan(0));
});
