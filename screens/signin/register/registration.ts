import { dobError } from '@app/ui/controls/DateField/dob';
import { mobileDigits, mobileError } from './mobile';

export type Gender = 'FEMALE' | 'MALE';

export type RegistrationForm = {
  gender: Gender;
  fullName: string;
  mobile: string;
  email: string;
  dateOfBirth: string;
  password: string;
};

export type RegistrationBody = {
  displayName: string;
  email: string;
  phone: string;
  password: string;
  profileFor: 'SELF';
  gender: Gender;
  dateOfBirth: string;
  heightCm: number;
};

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function isEmailAddress(text: string): boolean {
  return EMAIL.test(text.trim());
}

/** Counts characters, not UTF-16 units, so a name or password in any script measures as typed. */
function length(text: string): number {
  return Array.from(text).length;
}

/**
 * The first failing check's message, or '' when the form may be sent. `defaultPassword` is the
 * build's password for accounts created with a blank field; without one a blank field is refused,
 * because the account would otherwise be created with no password anyone knows.
 */
export function registrationError(form: RegistrationForm, defaultPassword: string, now?: Date): string {
  const mobileMessage = mobileError(form.mobile);
  const dateMessage = dobError(form.dateOfBirth, now);
  if (length(form.fullName.trim()) < 2) return 'Enter your full name';
  if (mobileMessage) return mobileMessage;
  if (!isEmailAddress(form.email)) return 'Enter a valid email address';
  if (dateMessage) return dateMessage;
  const short = length(form.password) < 8;
  if (defaultPassword === '') {
    if (short) return 'Enter a password of at least 8 characters';
  } else if (form.password !== '' && short) {
    return 'Password must be at least 8 characters, or leave it blank';
  }
  return '';
}

/** The register body; call only for a form that passed `registrationError`. */
export function registrationBody(form: RegistrationForm, defaultPassword: string): RegistrationBody {
  return {
    displayName: form.fullName.trim(),
    email: form.email.trim(),
    phone: mobileDigits(form.mobile),
    password: form.password === '' ? defaultPassword : form.password,
    profileFor: 'SELF',
    gender: form.gender,
    dateOfBirth: form.dateOfBirth,
    heightCm: 165,
  };
}
