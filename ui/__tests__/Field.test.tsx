/*
 * Renders the text field in its default, sign-in and bare looks, and reads the props that reach
 * the native input. The input is found by its accessible label each time, so the field has to be
 * named by its label even where the label isn't drawn as text. The sign-in cases also fix the
 * typing defaults and autofill hints.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { Field } from '../controls/Field';

const noop = () => undefined;

describe('Field', () => {
  it('calls its own onFocus first, then hands its container on, and draws the right element in the box', async () => {
    // Both callbacks write to one list, so the check below proves their order and not just that
    // each ran.
    const calls: string[] = [];
    let container: View | null = null;
    await render(
      <Field
        label="Password"
        value=""
        onChangeText={noop}
        right={<Text>eye</Text>}
        onFocus={() => calls.push('onFocus')}
        onFocusContainer={(view) => {
          calls.push('container');
          container = view;
        }}
      />,
    );
    await fireEvent(screen.getByLabelText('Password'), 'focus');
    expect(calls).toEqual(['onFocus', 'container']);
    expect(container).not.toBeNull();
    expect(screen.getByText('eye')).toBeTruthy();
  });

  it('draws its label above the box and passes every input setting through', async () => {
    await render(<Field label="Gotra" value="Kashyap" onChangeText={noop} placeholder="Optional" keyboardType="number-pad" />);
    expect(screen.getByText('Gotra')).toBeTruthy();
    expect(screen.getByLabelText('Gotra').props).toMatchObject({
      value: 'Kashyap',
      placeholder: 'Optional',
      keyboardType: 'number-pad',
    });
  });

  describe('on the sign-in card', () => {
    it('shows the label as the placeholder only, and types words as they are', async () => {
      await render(<Field variant="auth" icon="key-outline" label="Reset code" value="" onChangeText={noop} />);
      // queryByText doesn't look at placeholders, so null here means that no separate label is
      // drawn.
      expect(screen.queryByText('Reset code')).toBeNull();
      expect(screen.getByLabelText('Reset code').props).toMatchObject({
        placeholder: 'Reset code',
        autoCapitalize: 'none',
        autoCorrect: false,
        autoComplete: 'off',
      });
    });

    // A password is offered as current-password only while it is hidden; with secureTextEntry
    // false the hint falls to off. A hint given by the caller, such as username, goes through as
    // it is.
    it.each([
      ['a hidden password', { secureTextEntry: true }, 'current-password'],
      ['a shown password', { secureTextEntry: false }, 'off'],
      ['a user name', { autoComplete: 'username' as const }, 'username'],
    ])('offers %s to autofill as %p', async (_name, settings, hint) => {
      await render(<Field variant="auth" icon="lock-closed-outline" label="Password" value="" onChangeText={noop} {...settings} />);
      expect(screen.getByLabelText('Password').props.autoComplete).toBe(hint);
    });
  });

  it('bare: shows no label on screen, names the input by it, and lets its own placeholder and typing win', async () => {
    await render(<Field variant="bare" label="Payment reference / UTR" value="" onChangeText={noop} autoCapitalize="characters" />);
    expect(screen.queryByText('Payment reference / UTR')).toBeNull();
    expect(screen.getByLabelText('Payment reference / UTR').props).toMatchObject({
      placeholder: 'Payment reference / UTR',
      autoCapitalize: 'characters',
    });
    // A second render points screen at the new tree, so the first field can't answer these
    // queries. Here the label and placeholder differ, which shows that the label only fills in for
    // a missing placeholder.
    await render(<Field variant="bare" label="Reference" placeholder="UTR" value="" onChangeText={noop} />);
    expect(screen.getByLabelText('Reference').props.placeholder).toBe('UTR');
  });
});
