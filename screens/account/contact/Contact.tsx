import { useState } from 'react';
import { failureLine, failureText, type FailureLine } from '@app/client';
import { useAction, useApi, useOnceWrite } from '@app/session';
import { Button, ErrorText, Field, Note, Screen, Title } from '@app/ui';

/**
 * A message to staff, open without an account. Each finished send may be followed by another,
 * but a second tap while one is on its way sends nothing: staff would get the message twice.
 */
export function Contact() {
  const api = useApi();
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  const [message, setMessage] = useState('');
  // The newest failed send, kept as caught; its words are drawn from it.
  const [failed, setFailed] = useState<FailureLine | undefined>(undefined);
  const [notice, setNotice] = useState('');

  // Only the busy state and the one send in flight come from the action: its error line would
  // clear at the next send, while this form keeps an earlier failure beside a later success.
  const action = useAction();
  // The same message sent again after a lost reply carries the same key: staff get it once.
  const once = useOnceWrite();
  const send = () =>
    action.run(async () => {
      try {
        const record = { name, email, phone, topic: 'App', message };
        await once.run(record, { send: (write) => api.contact(record, write) });
        setNotice('Message sent.');
      } catch (failure) {
        setFailed(failureLine(failure, 'Could not send'));
      }
    }, 'Could not send');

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
      <ErrorText text={failureText(failed)} />
      <Note text={notice} />
      <Button label="Send" busy={action.busy} onPress={() => void send()} />
    </Screen>
  );
}
