import { describe, expect, it, vi } from 'vitest';
import { on } from '../../platform/events';
import { ZentoraAPI as api } from '../api';
import { config } from '../config';
import { DEMO_CODE } from '../demoStore';
import { getRefreshToken, getToken } from '../session';
import { serviceTestBed } from '../testBed';

const bed = serviceTestBed();

function listenLogin() {
  const heard = vi.fn();
  return { heard, stop: on('zentora-login', heard) };
}

describe.each([false, true])('with demo mode %s', (mock) => {
  it.each(['', '   ', 'ann.example.com'])('requestOtp(%j) fails and sends nothing', async (email) => {
    config.MOCK = mock;
    await expect(api.requestOtp(email)).rejects.toThrow('Valid email required');
    expect(bed.server.requests).toHaveLength(0);
  });

  it.each([
    ['', '123456'],
    ['ann@example.com', ''],
    ['  ', ' 123456 '],
    ['ann@example.com', '   '],
  ])('verifyOtp(%j, %j) fails without sending', async (email, otp) => {
    config.MOCK = mock;
    await expect(api.verifyOtp(email, otp)).rejects.toThrow('Email and OTP required');
    expect(bed.server.requests).toHaveLength(0);
  });

  it('withdraw without a code is refused in the answer, sending nothing', async () => {
    config.MOCK = mock;
    await expect(api.withdraw({ address: 'TXabc', amount: 100, otp: '' })).resolves.toEqual({
      code: -1,
      msg: 'OTP required',
    });
    expect(bed.server.requests).toHaveLength(0);
  });

  it('changePassword always fails with the reason', async () => {
    config.MOCK = mock;
    await expect(api.changePassword('old', 'new')).rejects.toThrow(
      'V3 is passwordless — login uses email OTP, there is no password to change.',
    );
    expect(bed.server.requests).toHaveLength(0);
  });
});

describe('verifyOtp', () => {
  it('stores both tokens, then raises "zentora-login"', async () => {
    const { heard, stop } = listenLogin();
    let tokenAtEvent = '';
    const stopCheck = on('zentora-login', () => (tokenAtEvent = getToken()));
    bed.server.script(() => ({ body: { access_token: 'a1', refresh_token: 'r1', expires_in: 900 } }));
    await expect(api.verifyOtp('ann@example.com', '123456')).resolves.toMatchObject({ access_token: 'a1' });
    stop();
    stopCheck();
    expect([getToken(), getRefreshToken()]).toEqual(['a1', 'r1']);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(tokenAtEvent).toBe('a1');
  });

  it.each([[{ code: 0 }], [{ access_token: '', refresh_token: 'r1' }]])(
    'fails with "Login failed: no token." for %j and stores nothing',
    async (body) => {
      const { heard, stop } = listenLogin();
      bed.server.script(() => ({ body }));
      await expect(api.verifyOtp('ann@example.com', '123456')).rejects.toThrow('Login failed: no token.');
      stop();
      expect([getToken(), getRefreshToken()]).toEqual(['', '']);
      expect(heard).not.toHaveBeenCalled();
    },
  );

  it('stores no refresh token when the answer has an empty one', async () => {
    bed.server.script(() => ({ body: { access_token: 'a1', refresh_token: '' } }));
    await api.verifyOtp('ann@example.com', '123456');
    expect([getToken(), bed.storage.getItem('zentora_refresh')]).toEqual(['a1', null]);
  });

  it("passes the service's refusal on", async () => {
    bed.server.script(() => ({ status: 400, body: { detail: 'Invalid or expired code' } }));
    await expect(api.verifyOtp('ann@example.com', '000000')).rejects.toThrow('Invalid or expired code');
    expect(getToken()).toBe('');
  });

  it('in demo mode accepts only the demo code, stores demo tokens and raises no event', async () => {
    config.MOCK = true;
    const { heard, stop } = listenLogin();
    await expect(api.verifyOtp('ann@example.com', '000001')).rejects.toThrow('Invalid or expired code');
    expect(getToken()).toBe('');
    const answer = await api.verifyOtp(' Ann@Example.com ', ` ${DEMO_CODE} `);
    stop();
    expect(answer).toMatchObject({ token_type: 'bearer' });
    expect(getToken()).toMatch(/^mock-jwt-\d+$/);
    expect(getRefreshToken()).toMatch(/^mock-refresh-\d+$/);
    expect([answer.access_token, answer.refresh_token]).toEqual([getToken(), getRefreshToken()]);
    expect(heard).not.toHaveBeenCalled();
    expect(bed.server.requests).toHaveLength(0);
  });
});

it('requestOtp in demo mode names the demo code', async () => {
  config.MOCK = true;
  const answer = await api.requestOtp('ann@example.com');
  expect(answer.code).toBe(0);
  expect(answer.msg).toContain(DEMO_CODE);
});
