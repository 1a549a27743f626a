import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { usePalette } from './usePalette';

// The page's direction colours, as the root's marks leave them.
let long = '#0f0';
const computed = () => ({ getPropertyValue: (name: string) => (name === '--long' ? long : '') });

afterEach(() => {
  vi.restoreAllMocks();
  const root = document.documentElement;
  delete root.dataset.updown;
  delete root.dataset.theme;
  root.className = '';
});

describe('the palette', () => {
  it.each<[string, (root: HTMLElement) => void]>([
    ['the colour convention', (root) => (root.dataset.updown = 'red-up')],
    ['the theme', (root) => (root.dataset.theme = 'light')],
    ['the root’s classes', (root) => root.classList.add('zq-contrast')],
  ])('is read again on a change of %s', async (_, change) => {
    vi.spyOn(window, 'getComputedStyle').mockImplementation(() => computed() as CSSStyleDeclaration);
    long = '#0f0';
    const { result } = renderHook(() => usePalette(document.body));
    expect(result.current?.long).toBe('#0f0');
    long = '#f00';
    await act(async () => change(document.documentElement));
    expect(result.current?.long).toBe('#f00');
  });
});
