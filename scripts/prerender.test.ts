/*
 * Fills a small built page with a sample first screen, runs it in jsdom as various visitors would
 * open it, and checks whether the markup stays or goes. A visitor is an address plus stored
 * entries. The page's state is read once before the first frame and again after it, which shows
 * when the app's script was asked for.
 */
import { JSDOM } from 'jsdom';
import { describe, expect, it } from 'vitest';
import { FIRST_SCREEN_KEYS } from '../shell/firstScreenKeys';
import { withFirstScreen } from './prerender';

/**
 * The root div and the script tag must keep exactly this form, attribute order included, because
 * withFirstScreen finds them by literal text and by pattern.
 */
const BUILT = `<!doctype html><html><head>
<script type="module" crossorigin src="/assets/app-1.js"></script>
</head><body><div id="root"></div></body></html>`;
const MARKUP = '<div class="zq-app"><h2>Trade everything</h2></div>';
const SCREEN = { markup: MARKUP, keys: FIRST_SCREEN_KEYS };

const modules = (document: Document) =>
  [...document.head.querySelectorAll('script[type="module"]')].map((s) => s.getAttribute('src'));

/** The page as a browser runs it, with the store and address given; the script's frame has passed. */
async function open(url: string, stored: Record<string, string>) {
  // pretendToBeVisual gives the window requestAnimationFrame, which the wait below needs, as does
  // the page's script where no paint is reported.
  const page = new JSDOM(withFirstScreen(BUILT, SCREEN), {
    url,
    runScripts: 'dangerously',
    pretendToBeVisual: true,
    // The page's script reads the store while the page is parsed, so entries set after the
    // constructor returns would come too late.
    beforeParse(window) {
      for (const [k, v] of Object.entries(stored)) window.localStorage.setItem(k, v);
    },
  });
  const { document } = page.window;
  // The built entry tag has been taken out, so this is 0 unless the page's script has already
  // called start().
  const fetchedBeforePaint =
    modules(document).length + document.querySelectorAll('link[rel*="preload"]').length;
  // Without paint reports the script starts the app one zero timeout after a frame; the 10 ms let
  // that happen first.
  await new Promise((frame) => page.window.requestAnimationFrame(() => setTimeout(frame, 10)));
  // With the markup removed there is no h2 to click, and no list of taps was made, hence
  // undefined.
  document.querySelector('h2')?.dispatchEvent(new page.window.MouseEvent('click', { bubbles: true }));
  return {
    shown: document.getElementById('root')!.innerHTML,
    marked: document.getElementById('root')!.hasAttribute('data-first-screen'),
    fetchedBeforePaint,
    started: modules(document),
    taps: (page.window as unknown as { zqEarlyTaps?: unknown[] }).zqEarlyTaps?.length,
  };
}

describe('the first screen in the page', () => {
  it('is shown to a new visitor, the app fetched only once it has painted', async () => {
    const page = await open('http://localhost/', {});
    expect(page).toEqual({
      shown: MARKUP,
      marked: true,
      fetchedBeforePaint: 0,
      started: ['/assets/app-1.js'],
      taps: 1,
    });
  });

  // Only the value 'light' counts against the markup, and the page's script does not look at the
  // device id.
  it.each([
    ['the dark theme stored', 'http://localhost/', { zentora_theme: 'dark' }],
    ['an old device id', 'http://localhost/', { zentora_device: 'd-1' }],
  ])('stays with %s: the first render is the same', async (_, url, stored) => {
    expect((await open(url, stored)).shown).toBe(MARKUP);
  });

  // Here start() runs during parsing, so the app's script is already counted before the frame.
  it.each([
    ['a session', 'http://localhost/', { zentora_jwt: 'token' }],
    ['the light theme', 'http://localhost/', { zentora_theme: 'light' }],
    ['favourites of their own', 'http://localhost/', { zentora_favorites: '["ETH-USDT"]' }],
    ['a referral link', 'http://localhost/?ref=AB12', {}],
    ['a link to a sheet', 'http://localhost/#signup', {}],
  ])('is removed before it paints for a visitor with %s, and the app starts', async (_, url, stored) => {
    const page = await open(url, stored);
    expect(page).toEqual({
      shown: '',
      marked: false,
      fetchedBeforePaint: 1,
      started: ['/assets/app-1.js'],
      taps: undefined,
    });
  });

  it('refuses a page it cannot fill rather than ship one without the app', () => {
    expect(() => withFirstScreen(BUILT.replace('<div id="root"></div>', ''), SCREEN)).toThrow(/root/);
    expect(() => withFirstScreen(BUILT.replace(/<script[^>]*><\/script>/, ''), SCREEN)).toThrow(/entry/);
  });
});
