/*
 * Checks when the personal step speaks about a field: after it is left, at once for a date, and
 * immediately for a refusal from the service. The step is rendered with real form state and the
 * real checks, so typing runs the whole path from input to description.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { personalReasons, type Reasons } from './kycChecks';
import { newKycForm } from './kycForm';
import { KycPersonal } from './KycPersonal';

/**
 * A fixed time keeps the age check from depending on the day the tests run.
 */
const NOW = Date.parse('2026-06-15T09:00:00Z');

/**
 * Stands in for the wizard: it owns the form and recomputes the checks on each render.
 */
function Step({ refused = {} }: { refused?: Reasons }) {
  const [form, setForm] = useState(() => newKycForm('', ''));
  return <KycPersonal form={form} setForm={setForm} reasons={refused} checks={personalReasons(form, NOW)} />;
}

describe('the personal step', () => {
  it('says what is wrong with a field once it is left, and no longer once it is mended', async () => {
    render(<Step />);
    const phone = screen.getByRole('textbox', { name: 'Phone number' });
    await userEvent.click(screen.getByLabelText('Dial code'));
    await userEvent.type(phone, '12');
    // still typing: nothing said yet
    expect(phone).toHaveAccessibleDescription('');
    // Focus leaves the whole phone group here. The earlier move from dial code to number stayed
    // inside it.
    await userEvent.click(screen.getByLabelText(/^First name/));
    expect(phone).toHaveAccessibleDescription('A +1 number has 10 digits after the dial code');
    expect(phone).toHaveAttribute('aria-invalid', 'true');
    expect(screen.getByLabelText('Dial code')).toHaveAttribute('aria-invalid', 'true');
    // Typing appends to the 12 already there, giving 1234567890, which is ten digits.
    await userEvent.type(phone, '34567890');
    expect(phone).toHaveAccessibleDescription('');
  });

  it('says of a chosen birth date at once that it is too late', async () => {
    render(<Step />);
    const dob = screen.getByLabelText('Date of birth *');
    // On NOW this person is 11. No blur follows, so the reason must come from the change itself.
    await userEvent.type(dob, '2015-06-01');
    expect(dob).toHaveAccessibleDescription('You must be at least 18 years old');
    // the reason is no part of the field's name
    expect(dob).toHaveAccessibleName('Date of birth*');
  });

  it("shows the service's refusal of a field before the field is touched", () => {
    render(<Step refused={{ email: 'A valid e-mail address is required' }} />);
    expect(screen.getByLabelText('Email address *')).toHaveAccessibleDescription(
      'A valid e-mail address is required',
    );
    // Guards against the same refusal being printed twice.
    expect(screen.getAllByText('A valid e-mail address is required')).toHaveLength(1);
  });
});
