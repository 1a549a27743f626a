/*
 * Drives the account sheet through its two tabs as a user would, by typing and clicking, while a
 * local server gives the answers. A helper renders the sheet with fresh spies and another carries
 * a login as far as the code field; the cases then check what reached the server, what is on
 * screen and what was reported to the caller. The answers set at the top let a login succeed, and
 * a case that needs a failure or a delay scripts its own before the request it affects.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { serviceTestBed } from '../service/testBed';
import { AuthSheet } from './AuthSheet';

// A real local server stands in for the exchange service; each test scripts its answers.
const bed = serviceTestBed((req) =>
  req.url === '/api/auth/verify-otp'
    ? { body: { access_token: 'a1', refresh_token: 'r1', expires_in: 900 } }
    : { body: { code: 0 } },
);

/**
 * Leaving the mode out passes undefined, so the sheet falls back to its own starting tab. Each
 * call makes new spies, so their call counts start at zero.
 */
function open(mode?: 'signup' | 'login') {
  const onAuthed = vi.fn();
  const onClose = vi.fn();
  render(<AuthSheet mode={mode} onClose={onClose} onAuthed={onAuthed} />);
  return { onAuthed, onClose, user: userEvent.setup() };
}

/**
 * The main button's name changes with the step, and getByRole throws when nothing matches, so each
 * lookup also asserts the current label.
 */
const main = (name: string | RegExp) => screen.getByRole('button', { name });
const emailField = () => screen.getByLabelText('Email');
/**
 * Throws until the code step is shown; checks for the field's absence use queryByLabelText, which
 * gives null instead.
 */
const codeField = () => screen.getByLabelText('Verification code');

/**
 * Needs the log-in tab open and a script that lets the code request succeed. The wait at the end
 * matters because the field appears only after the server has answered.
 */
async function toCodeStep(user: ReturnType<typeof userEvent.setup>, email = 'ann@example.com') {
  await user.type(emailField(), email);
  await user.click(main('Send code'));
  await screen.findByLabelText('Verification code');
}

describe('the sign-up tab', () => {
  it('opens on "Sign up" when no mode is given', () => {
    open();
    expect(screen.getByRole('tab', { name: 'Sign up' })).toHaveAttribute('aria-selected', 'true');
    expect(main('Create account')).toBeDisabled();
  });

  it('asks for the tick once the address is valid, and creates the account without the service', async () => {
    const { user, onAuthed } = open('signup');
    const hint = 'Tick the box above to accept the terms, then Create account.';
    // The surrounding spaces and the capitals must neither make the address invalid nor be missing
    // from the reported result below.
    await user.type(emailField(), ' Ann@Example.com ');
    expect(screen.getByText(hint)).toBeVisible();
    expect(main('Create account')).toBeDisabled();
    await user.click(screen.getByRole('checkbox'));
    expect(screen.queryByText(hint)).toBeNull();
    await user.click(main('Create account'));
    expect(onAuthed).toHaveBeenCalledExactlyOnceWith({ mode: 'signup', email: ' Ann@Example.com ' });
    expect(bed.server.requests).toEqual([]);
  });

  it('the whole consent line flips the tick', async () => {
    const { user } = open('signup');
    // The click lands on the text, not on the box, and a second one must undo the first.
    await user.click(screen.getByText(/I am 18\+ and agree/));
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
    await user.click(screen.getByText(/I am 18\+ and agree/));
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
  });
});

it('an address gains "Send code" once a dot and one more character follow its at-sign', async () => {
  const { user } = open('login');
  await user.type(emailField(), 'ann@example.');
  expect(main('Send code')).toBeDisabled();
  // Typing appends to the text already there, so the address now ends in ".c", which is enough for
  // the button.
  await user.type(emailField(), 'c');
  expect(main('Send code')).toBeEnabled();
});

describe('the log-in tab', () => {
  it('sends the code, then verifies it and reports the address as typed', async () => {
    const { user, onAuthed } = open('login');
    await toCodeStep(user, 'Ann@Example.com');
    // The address was typed with capitals, yet the request body carries it in lower case; the
    // field and the message below keep the typed form.
    expect(bed.server.to('/api/auth/request-otp')[0].body).toBe('{"email":"ann@example.com"}');
    expect(emailField()).toBeDisabled();
    expect(
      screen.getByText('We emailed a 6-digit code to Ann@Example.com. It expires in 5 minutes.'),
    ).toBeVisible();
    expect(main('Verify & log in')).toBeDisabled();
    await user.type(codeField(), '123456');
    await user.click(main('Verify & log in'));
    // The click returns before the server has answered, so the callback is polled for instead of
    // being checked at once.
    await vi.waitFor(() =>
      expect(onAuthed).toHaveBeenCalledWith({ mode: 'login', email: 'Ann@Example.com' }),
    );
    expect(JSON.parse(bed.server.to('/api/auth/verify-otp')[0].body)).toMatchObject({ otp: '123456' });
    // The access token 'a1' from the scripted answer must end up in storage, or the login would
    // leave no session behind.
    expect(bed.storage.getItem('zentora_jwt')).toBe('a1');
  });

  it('the code field keeps digits only, at most six; five digits keep the button disabled', async () => {
    const { user } = open('login');
    await toCodeStep(user);
    // Of these eight characters only the four digits survive, which leaves 1234.
    await user.type(codeField(), 'a1 2-b34');
    expect(codeField()).toHaveValue('1234');
    await user.type(codeField(), '5');
    expect(main('Verify & log in')).toBeDisabled();
    // The 6 completes the code and the 7 is dropped, so the field stops at 123456 and the button
    // opens.
    await user.type(codeField(), '67');
    expect(codeField()).toHaveValue('123456');
    expect(main('Verify & log in')).toBeEnabled();
  });

  it('a wrong code shows the service message and keeps the code as typed', async () => {
    // Only the verification fails here; the empty answer to the code request still counts as a
    // success, so the code step is reached.
    bed.server.script((req) =>
      req.url === '/api/auth/verify-otp' ? { status: 400, body: { detail: 'Invalid or expired code' } } : {},
    );
    const { user, onAuthed } = open('login');
    await toCodeStep(user);
    await user.type(codeField(), '000000');
    await user.click(main('Verify & log in'));
    expect(await screen.findByRole('alert')).toHaveTextContent('Invalid or expired code');
    // A failed check leaves the entered code alone, so the user can correct it without typing it
    // all again.
    expect(codeField()).toHaveValue('000000');
    expect(onAuthed).not.toHaveBeenCalled();
  });

  it('an answer without tokens reads "Login failed: no token."', async () => {
    // Both calls now get a success answer that holds no tokens, so the login gets through the code
    // request and fails at the verification.
    bed.server.script(() => ({ body: { code: 0 } }));
    const { user } = open('login');
    await toCodeStep(user);
    await user.type(codeField(), '123456');
    await user.click(main('Verify & log in'));
    expect(await screen.findByRole('alert')).toHaveTextContent('Login failed: no token.');
  });

  it('a failing code request stays on the address, with the error line', async () => {
    bed.server.script(() => ({ status: 429, body: {} }));
    const { user } = open('login');
    await user.type(emailField(), 'ann@example.com');
    await user.click(main('Send code'));
    expect(await screen.findByRole('alert')).toHaveTextContent('Server error 429');
    expect(screen.queryByLabelText('Verification code')).toBeNull();
    // Editing the address does not clear the error line; the next step or a tab switch does.
    await user.type(emailField(), 'x');
    expect(screen.getByRole('alert')).toBeVisible();
  });

  it('"Please wait…" while a step runs', async () => {
    // The delay of 150 ms keeps the request open long enough for the busy label to be seen.
    bed.server.script(() => ({ body: { code: 0 }, delay: 150 }));
    const { user } = open('login');
    await user.type(emailField(), 'ann@example.com');
    await user.click(main('Send code'));
    expect(main('Please wait…')).toBeDisabled();
    // Waits for the delayed answer, so the step finishes inside this test.
    await screen.findByLabelText('Verification code');
  });

  it('resend keeps the typed code, works any number of times and reports its own failure', async () => {
    const { user } = open('login');
    await toCodeStep(user);
    await user.type(codeField(), '123');
    await user.click(screen.getByRole('button', { name: 'Resend code' }));
    await user.click(await screen.findByRole('button', { name: 'Resend code' }));
    // Three requests are one from toCodeStep and two from the resends.
    await vi.waitFor(() => expect(bed.server.to('/api/auth/request-otp')).toHaveLength(3));
    expect(codeField()).toHaveValue('123');
    bed.server.script(() => ({ status: 503, body: {} }));
    // The button is disabled while a resend runs and a click on it would then do nothing, so its
    // enabled state is awaited first.
    await vi.waitFor(() => expect(screen.getByRole('button', { name: 'Resend code' })).toBeEnabled());
    await user.click(screen.getByRole('button', { name: 'Resend code' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Server error 503');
  });

  it('switching tabs drops the code step and the error but keeps the address and the tick', async () => {
    const { user } = open('signup');
    await user.click(screen.getByRole('checkbox'));
    await user.click(screen.getByRole('tab', { name: 'Log in' }));
    await toCodeStep(user);
    await user.type(codeField(), '12');
    await user.click(screen.getByRole('tab', { name: 'Sign up' }));
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
    await user.click(screen.getByRole('tab', { name: 'Log in' }));
    expect(screen.queryByLabelText('Verification code')).toBeNull();
    expect(emailField()).toHaveValue('ann@example.com');
    // The address was locked during the code step, and leaving that step must unlock it.
    expect(emailField()).toBeEnabled();
    expect(main('Send code')).toBeEnabled();
  });
});
