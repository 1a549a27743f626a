// A wizard form filled as a Norwegian adult would fill it, for the tests of the wizard's rules.
import { newKycForm, type KycForm } from './kycForm';

export const FILLED: KycForm = {
  ...newKycForm('ann@example.com', 'abc12'),
  first: 'Ann',
  last: 'Lee',
  country: 'Norway',
  code: '+47',
  phone: '41234567',
  dob: '1990-04-01',
};
