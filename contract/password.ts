/*
 * Request and reply schemas for the two ways to a new password: by an e-mailed reset code, or by
 * giving the current one.
 */
import { Type } from 'typebox';
import { Email, Password } from './auth';
import { AUDIENCES } from './codes';
import { Code, Text } from './schema';

export const WRONG_CODE = 'The reset code is wrong or has expired.';
const Audience = Type.Optional(Code('Audience', AUDIENCES));

export const ForgotBody = Type.Object({ email: Email(), audience: Audience });

/**
 * A code such as `12345` fails the six-digit pattern and is answered with `WRONG_CODE`.
 */
export const ResetBody = Type.Object({
  email: Email(),
  code: Text({ label: 'Reset code', max: 6, pattern: /^\d{6}$/, patternMessage: WRONG_CODE }),
  password: Password('New password'),
  audience: Audience,
});

export const ChangeBody = Type.Object({
  currentPassword: Text({ label: 'Current password', max: 200, keepSpaces: true }),
  password: Password('New password'),
});

export const ForgotReply = Type.Object({ ok: Type.Boolean(), message: Type.String() });
