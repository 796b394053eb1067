import { useRef, useState } from 'react';

import { type Session } from '../../../client';
import { defaultPassword } from '../../../client/config';
import { useApi } from '../../../session';
import { messageOf } from '../../../client';
import { registrationBody, registrationError, type Gender } from './registration';

export function useCreateProfile(onSignedIn: (session: Session) => void) {
  const api = useApi();
  const [gender, setGender] = useState<Gender>('FEMALE');
  const [fullName, setFullName] = useState('');
  const [mobile, setMobile] = useState('');
  const [email, setEmail] = useState('');
  const [dateOfBirth, setDateOfBirth] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  const inFlight = useRef(false);
  const fallbackPassword = defaultPassword();

  const create = async () => {
    if (inFlight.current) return;
    const form = { gender, fullName, mobile, email, dateOfBirth, password };
    const message = registrationError(form, fallbackPassword);
    if (message) {
      setError(message);
      return;
    }
    inFlight.current = true;
    setBusy(true);
    setError('');
    try {
      const session = await api.register(registrationBody(form, fallbackPassword));
      onSignedIn(session);
    } catch (e) {
      setError(messageOf(e, 'Could not create profile'));
    } finally {
      inFlight.current = false;
      setBusy(false);
    }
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
