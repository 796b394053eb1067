import { useState } from 'react';
import { View } from 'react-native';
import { Button, ErrorText, Field, Note, space } from '@app/ui';

type Props = {
  busy: boolean;
  /** The change's own error and notice, drawn under its button where the member is looking. */
  error: string;
  notice: string;
  /** Resolves true when the password was changed; only then are the fields emptied. */
  onSubmit: (current: string, next: string, confirmation: string) => Promise<boolean>;
};

const hidden = { secureTextEntry: true, autoCapitalize: 'none', autoCorrect: false } as const;

/** The three password fields and "Update password"; what is typed stays until a change succeeds. */
export function PasswordGroup({ busy, error, notice, onSubmit }: Props) {
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirmation, setConfirmation] = useState('');

  const submit = async () => {
    if (await onSubmit(current, next, confirmation)) {
      setCurrent('');
      setNext('');
      setConfirmation('');
    }
  };

  return (
    <View style={{ gap: space.sm }} testID="password-group">
      <Field label="Current password" value={current} onChangeText={setCurrent} autoComplete="current-password" {...hidden} />
      <Field label="New password" value={next} onChangeText={setNext} autoComplete="new-password" {...hidden} />
      <Field label="Confirm new password" value={confirmation} onChangeText={setConfirmation} autoComplete="new-password" {...hidden} />
      <Button label="Update password" busy={busy} onPress={submit} />
      <ErrorText text={error} />
      <Note text={notice} />
    </View>
  );
}
