import { render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { DecimalField } from './DecimalField.tsx';

function field(value: string) {
  render(<DecimalField label="Price" value={value} onChange={() => undefined} placeholder="0.00" />);
  return screen.getByRole('textbox', { name: 'Price' });
}

it.each([
  ['1,234', /could mean thousands/],
  ['1.2.3', /one decimal mark/],
])('"%s" is refused with its reason under the field', (value, reason) => {
  const input = field(value);
  expect(input).toHaveAttribute('aria-invalid', 'true');
  expect(input).toHaveAccessibleDescription(reason);
});

it.each(['12,5', '12.5', ''])('"%s" reads without a reason', (value) => {
  const input = field(value);
  expect(input).not.toHaveAttribute('aria-invalid');
  expect(screen.queryByText(/decimal mark|thousands/)).toBeNull();
});
