/*
 * Checks that the registration Field passes a focus event on to its onFocus once and renders the
 * element given as `right`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Field } from '../parts/Field';

it('calls its own onFocus and draws its right element inside the box', async () => {
  const onFocus = jest.fn();
  await render(
    <Field label="Password" value="" onChangeText={() => undefined} secure right={<Text>eye</Text>} onFocus={onFocus} />,
  );
  await fireEvent(screen.getByLabelText('Password'), 'focus');
  expect(onFocus).toHaveBeenCalledTimes(1);
  expect(screen.getByText('eye')).toBeTruthy();
});
