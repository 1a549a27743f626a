// The service's refusals of a submission, placed beside the wizard's own fields. A refusal stands
// while its field holds what was refused; the first edit of the field lifts it.
import type { FieldProblem } from '../service/refusals';
import type { KycField, Reasons } from './kycChecks';
import type { KycForm, KycStep } from './kycForm';

export interface Refusal {
  text: string;
  /** the field's value when it was refused */
  was: string;
}
export type Refusals = Partial<Record<KycField, Refusal>>;

// The names of both submissions: a registration's and a signed-in verification's.
const SERVICE_NAMES: Readonly<Record<string, KycField>> = {
  first_name: 'first',
  first: 'first',
  last_name: 'last',
  last: 'last',
  email: 'email',
  country: 'country',
  phone: 'phone',
  code: 'phone',
  date_of_birth: 'dob',
  dob: 'dob',
  referral_code: 'referral',
  referral: 'referral',
  document_type: 'docType',
  docType: 'docType',
  id_photo_b64: 'idFile',
  idFile: 'idFile',
  selfie_b64: 'selfieFile',
  selfieFile: 'selfieFile',
};

const STEP_OF: Readonly<Record<KycField, KycStep>> = {
  first: 0,
  last: 0,
  email: 0,
  country: 0,
  phone: 0,
  dob: 0,
  referral: 0,
  docType: 1,
  idFile: 1,
  selfieFile: 1,
};

/** What a field holds; the phone number is refused with its dial code. */
function valueOf(f: KycForm, field: KycField): string {
  return field === 'phone' ? `${f.code} ${f.phone}` : f[field];
}

const sentence = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/**
 * The refusals that name a field of the wizard, and the others as one line for the error box
 * ('' when every refusal has its field).
 */
export function refusalsOf(
  problems: readonly FieldProblem[],
  f: KycForm,
): { refusals: Refusals; rest: string } {
  const refusals: Refusals = {};
  const rest: string[] = [];
  for (const p of problems) {
    const field = SERVICE_NAMES[p.field];
    if (field === undefined) rest.push(`${p.field}: ${p.text}`);
    else refusals[field] ??= { text: sentence(p.text), was: valueOf(f, field) };
  }
  return { refusals, rest: rest.join('; ') };
}

/** The refusals whose fields still hold what was refused. */
export function standing(refusals: Refusals, f: KycForm): Reasons {
  const out: Reasons = {};
  for (const [field, r] of Object.entries(refusals) as [KycField, Refusal][])
    if (valueOf(f, field) === r.was) out[field] = r.text;
  return out;
}

/** The earliest step that holds one of the fields; undefined for none. */
export function firstStep(fields: Partial<Record<KycField, unknown>>): KycStep | undefined {
  const steps = (Object.keys(fields) as KycField[]).map((field) => STEP_OF[field]);
  return steps.length ? (Math.min(...steps) as KycStep) : undefined;
}

/** Whether any of the reasons belongs to the step. */
export function onStep(reasons: Reasons, step: KycStep): boolean {
  return (Object.keys(reasons) as KycField[]).some((field) => STEP_OF[field] === step);
}
