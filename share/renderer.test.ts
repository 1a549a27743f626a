import { describe, expect, it, vi } from 'vitest';
import { rendererLoader, type RenderPng } from './renderer';

const render: RenderPng = async () => null;

describe('rendererLoader', () => {
  it('loads once for exports that start together and keeps the result', async () => {
    const load = vi.fn(async () => render);
    const get = rendererLoader(load);
    const [a, b] = await Promise.all([get(), get()]);
    expect(await get()).toBe(render);
    expect([a, b]).toEqual([render, render]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed load, so the next export tries again', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue(render);
    const get = rendererLoader(load);
    const first = [get(), get()];
    for (const p of first) await expect(p).rejects.toThrow('chunk failed');
    expect(await get()).toBe(render);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
