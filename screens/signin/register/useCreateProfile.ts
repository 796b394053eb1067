import { useState } from 'react';
import { outcomeUnknown, type Session } from '@app/client';
import { defaultPassword } from '@app/client/config';
import { useAction, useApi, useOnceWrite } from '@app/session';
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
  const fallbackPassword = defaultPassword();
  const once = useOnceWrite();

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
      const body = registrationBody(form, fallbackPassword);
      // After a sending with no reply the account may exist already: signing in with what was typed
      // finds it, and the member goes on instead of being told the address is taken.
      let found: Session | undefined;
      const outcome = await once.run(body, {
        send: (write) => api.register(body, write),
        landed: async () => {
          try {
            found = await api.login(body.email, body.password);
            return true;
          } catch (failure) {
            if (outcomeUnknown(failure)) throw failure;
            return false;
          }
        },
      });
      const session = 'sent' in outcome ? outcome.sent : found;
      if (session) onSignedIn(session);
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
