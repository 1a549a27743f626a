import { describe, expect, it } from 'vitest';
import { photoSize } from './photoSize';

describe('photoSize', () => {
  it.each([
    [4000, 3000, 800, 600],
    [3000, 4000, 600, 800],
    [1000, 1000, 800, 800],
    [640, 480, 640, 480],
    [800, 800, 800, 800],
    // 500.5 rounds upward
    [1600, 1001, 800, 501],
    // a sliver never becomes an empty picture
    [10000, 4, 800, 1],
    [4, 10000, 1, 800],
  ])('%i × %i is held as %i × %i', (w, h, wantW, wantH) => {
    expect(photoSize(w, h)).toEqual({ w: wantW, h: wantH });
  });
});
