import { useState } from 'react';

import { messageOf } from '../../../client';
import { useApi } from '../../../session';
import { Button, ErrorText, Field, Note, Screen, Title } from '../../../ui';

/** A message to staff, open without an account; every tap on "Send" sends the form again. */
export function Contact() {
  const api = useApi();
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  const [message, setMessage] = useState('');
  const [error, setError] = useState('');
  const [notice, setNotice] = useState('');

  const send = async () => {
    try {
      await api.contact({ name, email, phone, topic: 'App', message });
      setNotice('Message sent.');
    } catch (failure) {
      setError(messageOf(failure, 'Could not send'));
    }
  };

  return (
    <Screen clearStatusBar testID="contact-page">
      <Title text="Contact Vorelan" />
      <Field label="Name" value={name} onChangeText={setName} autoComplete="name" />
      <Field
        label="Email"
        value={email}
        onChangeText={setEmail}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="email-address"
        autoComplete="email"
      />
      <Field label="Phone" value={phone} onChangeText={setPhone} keyboardType="phone-pad" autoComplete="tel" />
      <Field label="Message" value={message} onChangeText={setMessage} multiline />
      <ErrorText text={error} />
      <Note text={notice} />
      <Button label="Send" onPress={() => void send()} />
    </Screen>
  );
}
