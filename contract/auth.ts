/*
 * Sets the rules for opening, renewing and ending a session, and the user and token shapes sent
 * back. Registration, sign-in, refresh and logout each have a body schema built from shared field
 * helpers. The user shape is nested in the session reply, so a change to it changes that reply
 * too.
 */
import { Type } from 'typebox';
import { GENDERS } from './codes';
import { Code, OptionalText, OptionalWholeNumber, Text } from './schema';

export const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Ten digits with no country code: "9876543210" matches, "+919876543210" does not.
 */
export const MOBILE_PATTERN = /^[6-9]\d{9}$/;

export const Email = (label = 'E-mail address') =>
  Text({ label, max: 254, pattern: EMAIL_PATTERN, patternMessage: 'Enter a valid email address.' });
export const Password = (label = 'Password', min = 8) => Text({ label, min, max: 200, keepSpaces: true });

export const RegisterBody = Type.Object({
  gender: Code('Gender', GENDERS),
  displayName: Text({ label: 'Full name', min: 2, max: 100 }),
  phone: Text({
    label: 'Mobile number',
    max: 10,
    pattern: MOBILE_PATTERN,
    patternMessage: 'Enter a 10-digit mobile number starting with 6, 7, 8 or 9.',
  }),
  email: Email(),
  dateOfBirth: Text({
    label: 'Date of birth',
    max: 10,
    pattern: /^\d{4}-\d{2}-\d{2}$/,
    patternMessage: 'Date of birth must be a date as YYYY-MM-DD.',
  }),
  password: Password(),
  heightCm: OptionalWholeNumber('Height', 90, 250),
  profileFor: OptionalText({ label: 'Profile for', max: 20, pattern: /^[A-Z_]+$/ }),
});

/**
 * `identifier` has no pattern because it takes either kind; its 254 limit equals that of `Email`,
 * so the longest registered address still fits.
 */
export const LoginBody = Type.Object({
  identifier: Text({ label: 'E-mail or mobile number', max: 254 }),
  // Any length: a password set under an older rule must still sign in.
  password: Password('Password', 1),
});

export const RefreshBody = Type.Object({ refreshToken: Text({ label: 'Refresh token', max: 200 }) });
export const LogoutBody = Type.Object({ refreshToken: OptionalText({ label: 'Refresh token', max: 200 }) });

/**
 * `mobile` and `phone` are null when empty, never left out.
 */
export const PublicUser = Type.Object({
  id: Type.String(),
  role: Type.String(),
  email: Type.String(),
  mobile: Type.Union([Type.String(), Type.Null()]),
  phone: Type.Union([Type.String(), Type.Null()]),
  name: Type.String(),
  displayName: Type.String(),
  createdAt: Type.String(),
  deactivatedAt: Type.Union([Type.String(), Type.Null()]),
});

/** What sign-in, account creation and refresh return; the app keeps it whole as its session. */
export const SessionReply = Type.Object({
  accessToken: Type.String(),
  refreshToken: Type.String(),
  expiresIn: Type.Integer(),
  user: PublicUser,
});
