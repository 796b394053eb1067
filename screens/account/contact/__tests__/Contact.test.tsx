/*
 * Drives the contact form through a fake client, checking the record it sends, the lines it shows
 * and its behaviour while a send is open. Unlike the ticket form, it keeps its fields after a
 * success and leaves an old failure standing beside a later success. The final test looks at
 * layout instead.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { deferred } from '@test/deferred';
import { fakeClient } from '@test/fakeClient';
import { renderScreen, TOP_INSET } from '@test/renderScreen';
import { Contact } from '../Contact';

async function open() {
  const api = fakeClient({ contact: async () => ({}) });
  // Rendered with no session, since the form has to work for someone who is not signed in.
  await renderScreen(<Contact />, { api, session: null });
  return api;
}

describe('Contact', () => {
  it('sends the fields as typed with the topic "App", empty ones as empty texts', async () => {
    const api = await open();
    await fireEvent.changeText(screen.getByLabelText('Name'), ' Ravi ');
    await fireEvent.changeText(screen.getByLabelText('Message'), 'Hello');
    await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(api.contact).toHaveBeenCalledWith(
      { name: ' Ravi ', email: '', phone: '', topic: 'App', message: 'Hello' },
      { key: expect.any(String) },
    );
    expect(await screen.findByText('Message sent.')).toBeTruthy();
    // The fields stay filled after a success, spaces included.
    expect(screen.getByLabelText('Name').props.value).toBe(' Ravi ');
  });

  it('after a failure and then a success shows both lines, and sends again on every tap', async () => {
    const api = await open();
    // Only the next call fails; later ones fall back to the fake's ordinary success.
    api.contact.mockRejectedValueOnce(new Error('Enter a valid email address.'));
    await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(await screen.findByText('Enter a valid email address.')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(await screen.findByText('Message sent.')).toBeTruthy();
    // The failure is still there after the success, because the form keeps its error apart from
    // the action, whose own line would clear at the next send.
    expect(screen.getByText('Enter a valid email address.')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    // One failed send and two good ones. The third carries the same empty record as the second, so
    // a finished send does not block an identical one.
    expect(api.contact).toHaveBeenCalledTimes(3);
    api.contact.mockRejectedValueOnce(new Error(''));
    await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(await screen.findByText('Could not send')).toBeTruthy();
  });

  it('sends one message however often "Send" is tapped while it is on its way, and shows it busy', async () => {
    const api = await open();
    const pending = deferred<Record<string, unknown>>();
    // The reply is held open, so the second tap arrives while the first send is under way and must
    // be ignored.
    api.contact.mockReturnValueOnce(pending.promise);
    await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(screen.getByRole('button', { name: 'Send' })).toBeBusy();
    // Settled inside act so that the state changes it causes are applied before the checks below.
    await act(async () => pending.resolve({}));
    expect(api.contact).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('Message sent.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Send' })).not.toBeBusy();
  });
});

// Drawn without the member header, the form itself has to start below the status bar.
it('starts the page below the status bar', async () => {
  await open();
  const page = screen.getByTestId('contact-page');
  // The style may be nested or an array, so it is flattened before the padding is read. At least
  // the top inset is required; extra space is fine.
  expect(StyleSheet.flatten(page.props.contentContainerStyle).paddingTop).toBeGreaterThanOrEqual(TOP_INSET);
});
