/*
 * Holds the fields of the account form and sends them as one registration. The create action
 * gathers the fields, stops at the first failing check and shows its message, and otherwise
 * registers and passes the new session to the caller's onSignedIn.
 */
import { useState } from 'react';

import { type Session } from '@app/client';
import { defaultPassword } from '@app/client/config';
import { useAction, useApi } from '@app/session';
import { registrationBody, registrationError, type Gender } from './registration';

export function useCreateProfile(onSignedIn: (session: Session) => void) {
  const api = useApi();
  const [gender, setGender] = useState<Gender>('FEMALE');
  const [fullName, setFullName] = useState('');
  const [mobile, setMobile] = useState('');
  const [email, setEmail] = useState('');
  const [dateOfBirth, setDateOfBirth] = useState('');
  const [password, setPassword] = useState('');
  const { busy, error, setError, run } = useAction();
  // The check and the body must get the same value: a blank password passes only because this
  // default exists, and the body then puts this default in its place.
  const fallbackPassword = defaultPassword();

  const create = async () => {
    if (busy) return;
    const form = { gender, fullName, mobile, email, dateOfBirth, password };
    const message = registrationError(form, fallbackPassword);
    if (message) {
      setError(message);
      return;
    }
    // Busy ends once the reply is handed over, before the session is stored.
    await run(async () => {
      // If register rejects, the next line is skipped and no session is handed over.
      const session = await api.register(registrationBody(form, fallbackPassword));
      onSignedIn(session);
    }, 'Could not create profile');
  };

  return {
    gender,
    setGender,
    fullName,
    setFullName,
    mobile,
    setMobile,
    email,
    setEmail,
    dateOfBirth,
    setDateOfBirth,
    password,
    setPassword,
    busy,
    error,
    create,
    /** Whether a blank password field is allowed (a default password is configured). */
    blankPasswordAllowed: fallbackPassword !== '',
  };
}
