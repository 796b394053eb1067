/*
 * Drives the whole account tab through its visible labels, with a fake client, router and image
 * picker in place of the real ones. The open helper renders the screen and waits for the loaded
 * name, so a test starts from a settled card and then presses, types and checks both the words
 * shown and the calls made. Counts of me() calls serve as proof of reloads, the first being the
 * opening load. The lost-reply tests change what the fake server holds while failing the call, to
 * show that the screen looks before it sends again.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ServiceError, type MeRecord } from '@app/client';
import { FAILURE_WORDS } from '@app/client';
import { ownAccountOf } from '@app/client/records/member';
import { meOf } from '@app/client/records/readProfile';
import { nextPick, resetPicker, pickCalls } from '@app/platform/__fakes__/imagePicker';
import { deferred } from '@test/deferred';
import { fakeClient } from '@test/fakeClient';
import { fakeRouter } from '@test/fakeRouter';
import { renderScreen } from '@test/renderScreen';
import { Account } from '../Account';

// Jest lifts this call above the imports, so the screen gets the fake. requireActual hands out the
// same module instance that this test imports, which lets nextPick and pickCalls act on the picker
// the screen uses.
jest.mock('@app/platform/imagePicker', () => jest.requireActual('@app/platform/__fakes__/imagePicker'));

/** The account as `me()` reads it from the reply. */
const readAccount = (reply: object): MeRecord => ownAccountOf(meOf(reply));

/**
 * The primary photo is second on purpose: buttons are numbered by position, so "photo 2" is p2 and
 * a mix-up between first and primary would show.
 */
const PHOTOS = [
  { id: 'p1', url: '/media/photos/one.jpg', isPrimary: false },
  { id: 'p2', url: '/media/photos/two.jpg', isPrimary: true },
];

/**
 * Builds the reply in the server's shape and passes it through the client's own readers, so the
 * tests depend on the real parsing and not on a hand-made record.
 */
function account(extra: { photos?: unknown[]; deactivatedAt?: string | null } = {}): MeRecord {
  return readAccount({
    user: { id: 'u1', email: 'asha@example.in', deactivatedAt: extra.deactivatedAt ?? null },
    profile: {
      displayName: 'Asha Rao',
      age: 29,
      city: 'Pune',
      profession: 'Engineer',
      approved: true,
      completeness: 65,
      photos: extra.photos ?? [],
    },
    entitlements: { planName: 'Gold', interestsRemaining: 7, contactCreditsLeft: 3 },
  });
}

/**
 * Takes me as a function, so a test can answer differently on later reads by changing a variable
 * that the function closes over.
 */
async function open(me: () => Promise<MeRecord> = async () => account()) {
  const api = fakeClient({
    me,
    // The operations succeed with an empty reply by default; a test overrides a single call with
    // one of the Once mocks and later calls fall back to these.
    uploadPhoto: async () => ({}),
    uploadId: async () => ({}),
    changePassword: async () => ({}),
    setPrimaryPhoto: async () => ({}),
    deletePhoto: async () => ({}),
    deactivate: async () => ({}),
    reactivate: async () => ({}),
  });
  const view = await renderScreen(<Account />, { api });
  // The name appears once me() has answered. An account under another name would make the helper
  // fail here.
  await screen.findByText('Asha Rao');
  return { api, view };
}

/**
 * getByRole throws unless exactly one button matches, so each press also checks that the label is
 * present and unique.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const field = (label: string) => screen.getByLabelText(label);

// The router's calls and the picker's queue live in shared modules. Without the reset, the exact
// comparison of pickCalls could see picks from an earlier test.
beforeEach(() => {
  fakeRouter.reset();
  resetPicker();
});

describe('Account', () => {
  it('shows the card, counters and badges from the account', async () => {
    await open();
    expect(screen.getByText('29 yrs · Pune · Engineer')).toBeTruthy();
    expect(screen.getByText('Verified')).toBeTruthy();
    expect(screen.getByText('Gold')).toBeTruthy();
    expect(screen.getByLabelText('7 Interests left today')).toBeTruthy();
    expect(screen.getByLabelText('65% Profile complete')).toBeTruthy();
    // No photos: no strip, the name's letter in the circle.
    expect(screen.queryByText('Photos')).toBeNull();
    // The letter is the first of "Asha Rao", drawn because the default account has an empty photo
    // list.
    expect(screen.getByText('A')).toBeTruthy();
  });

  // The last row uses a pattern because only part of the upgrade card's accessible name is given;
  // "Membership" and the card lead to the same route.
  it.each([
    ['Edit full profile', '/onboarding'],
    ['Partner preferences', '/preferences'],
    ['Interests', '/inbox'],
    ['Favorites', '/favorites'],
    ['Ignored profiles', '/ignored'],
    ['Blocked members', '/blocked'],
    ['Who viewed me', '/views'],
    ['Notifications', '/alerts'],
    ['Membership', '/billing'],
    ['Help & tickets', '/complaints'],
    [/Upgrade membership/, '/billing'],
  ] as [string | RegExp, string][])('"%s" opens %s', async (label, path) => {
    await open();
    await fireEvent.press(button(label));
    expect(fakeRouter.push).toHaveBeenLastCalledWith(path);
  });

  describe('password', () => {
    // Looks inside the group only, so a message drawn at the top of the page would not satisfy
    // these tests.
    const passwordGroup = () => within(screen.getByTestId('password-group'));
    async function type(current: string, next: string, confirmation: string) {
      await fireEvent.changeText(field('Current password'), current);
      await fireEvent.changeText(field('New password'), next);
      await fireEvent.changeText(field('Confirm new password'), confirmation);
      await fireEvent.press(button('Update password'));
    }

    // The first case matches but has seven characters, so length alone refuses it. The second has
    // the required eight and differs in the last one, so it gets past the length check and fails
    // on the comparison.
    it.each([
      ['seven characters that match', 'abcdefg', 'abcdefg', 'Use at least 8 characters for the new password.'],
      ['eight characters that differ', 'abcdefgh', 'abcdefgX', 'The new passwords do not match.'],
    ])('refuses %s without sending', async (_name, next, confirmation, message) => {
      const { api } = await open();
      await type('old-pass', next, confirmation);
      // Told beside the fields, not at the top of the long page.
      expect(passwordGroup().getByText(message)).toBeTruthy();
      expect(api.changePassword).not.toHaveBeenCalled();
      // The fields are emptied only when onSubmit resolves true, so a refused change leaves the
      // text to be corrected.
      expect(field('New password').props.value).toBe(next);
    });

    // The spaces around the current password are part of it: trimming them would send a different
    // password.
    it('sends the passwords as typed and empties the fields on success', async () => {
      const { api } = await open();
      await type(' old pass ', 'new-pass-1', 'new-pass-1');
      expect(api.changePassword).toHaveBeenCalledWith(
        { currentPassword: ' old pass ', password: 'new-pass-1' },
        { key: expect.any(String) },
      );
      expect(await passwordGroup().findByText('Password updated.')).toBeTruthy();
      expect(field('Current password').props.value).toBe('');
      expect(field('Confirm new password').props.value).toBe('');
    });

    // The second press types nothing: it sends what the first refusal left in the fields. Its
    // error has an empty message, so the screen falls back to its own sentence.
    it('keeps what was typed and shows the refusal, or its own words', async () => {
      const { api } = await open();
      api.changePassword.mockRejectedValueOnce(new ServiceError('The current password is wrong.', 400));
      await type('wrong', 'new-pass-1', 'new-pass-1');
      expect(await passwordGroup().findByText('The current password is wrong.')).toBeTruthy();
      expect(field('Current password').props.value).toBe('wrong');
      api.changePassword.mockRejectedValueOnce(new ServiceError('', 400));
      await fireEvent.press(button('Update password'));
      expect(await screen.findByText('The password could not be updated.')).toBeTruthy();
    });
  });

  describe('after a lost reply', () => {
    // A TypeError is how fetch reports that no reply came. It leaves open whether the server did
    // the work, unlike a ServiceError, which carries an answer with a status.
    const lost = () => new TypeError('Failed to fetch');
    async function type(current: string, next: string, confirmation: string) {
      await fireEvent.changeText(field('Current password'), current);
      await fireEvent.changeText(field('New password'), next);
      await fireEvent.changeText(field('Confirm new password'), confirmation);
      await fireEvent.press(button('Update password'));
    }

    // Collects the keys of the real changes. The look after a loss is sent with one argument and
    // no key, so it is skipped and the first two entries are the first change and its repeat.
    const keysOf = (calls: unknown[][]) => calls.flatMap((call) => (call[1] ? [(call[1] as { key: string }).key] : []));
    const wrong = () => new ServiceError('The current password is wrong.', 400);

    // After the loss the screen asks for a change from the new password to itself. The fake
    // accepts it, which means the new password already holds, so the lost change counts as done.
    it('finds the change made when the new password already holds: "Password updated.", never "wrong"', async () => {
      const { api } = await open();
      api.changePassword.mockRejectedValueOnce(lost());
      await type('old-pass', 'new-pass-1', 'new-pass-1');
      expect(await screen.findByText('Password updated.')).toBeTruthy();
      expect(api.changePassword.mock.calls.at(-1)).toEqual([{ currentPassword: 'new-pass-1', password: 'new-pass-1' }]);
    });

    // Four calls in order: the change is lost, the look is lost, the look at the retry is refused
    // with 400, and the change goes out again and succeeds. The refusal shows that the old
    // password still holds, and the repeated key marks both sends as one change.
    it('sends the same change again under the same key when the new password does not hold yet', async () => {
      const { api } = await open();
      // The change and the look after it both go unanswered; at the retry the look is refused.
      api.changePassword.mockRejectedValueOnce(lost()).mockRejectedValueOnce(lost()).mockRejectedValueOnce(wrong());
      await type('old-pass', 'new-pass-1', 'new-pass-1');
      expect(await screen.findByText(FAILURE_WORDS.offline)).toBeTruthy();
      await fireEvent.press(button('Update password'));
      expect(await screen.findByText('Password updated.')).toBeTruthy();
      const [first, second] = keysOf(api.changePassword.mock.calls);
      expect(second).toBe(first);
    });

    // Two losses leave the first change undecided. Typing new-pass-2 makes the next send a
    // different request, and reusing the old key would tie it to the change to new-pass-1.
    it('a changed password is a new change with a new key', async () => {
      const { api } = await open();
      api.changePassword.mockRejectedValueOnce(lost()).mockRejectedValueOnce(lost());
      await type('old-pass', 'new-pass-1', 'new-pass-1');
      await screen.findByText(FAILURE_WORDS.offline);
      await type('old-pass', 'new-pass-2', 'new-pass-2');
      await screen.findByText('Password updated.');
      const [first, second] = keysOf(api.changePassword.mock.calls);
      expect(second).not.toBe(first);
    });

    // Read 1 opens the screen, read 2 is the look that fails, and a later read at the retry finds
    // p1. The upload is therefore called once, although the button was pressed twice.
    it('looks for the photo before sending it again when the same file is picked for the retry', async () => {
      let photos: unknown[] = [];
      let reads = 0;
      const { api } = await open(async () => {
        reads += 1;
        // The look right after the loss fails as well: the network is still down.
        if (reads === 2) throw lost();
        return account({ photos });
      });
      // The list grows before the throw: the server has stored the photo and only its reply is
      // lost.
      api.uploadPhoto.mockImplementationOnce(async () => {
        photos = [PHOTOS[0]];
        throw lost();
      });
      nextPick([{ uri: 'file:///a.jpg', name: 'a.jpg', type: 'image/jpeg' }]);
      await fireEvent.press(button('Upload photo'));
      expect(await screen.findByText(FAILURE_WORDS.offline)).toBeTruthy();
      // The same uri, name and type are queued again, which makes the second press a retry of the
      // first upload.
      nextPick([{ uri: 'file:///a.jpg', name: 'a.jpg', type: 'image/jpeg' }]);
      await fireEvent.press(button('Upload photo'));
      expect(await screen.findByText('Photo uploaded.')).toBeTruthy();
      expect(api.uploadPhoto).toHaveBeenCalledTimes(1);
    });

    // One photo is there from the start, so a list that is merely not empty proves nothing; the
    // upload is recognised by the change from one photo to two.
    it('finds an uploaded photo among the photos: "Photo uploaded." and nothing sent twice', async () => {
      let photos: unknown[] = [PHOTOS[0]];
      const { api } = await open(async () => account({ photos }));
      api.uploadPhoto.mockImplementationOnce(async () => {
        photos = [PHOTOS[0], PHOTOS[1]];
        throw lost();
      });
      nextPick([{ uri: 'file:///a.jpg', name: 'a.jpg', type: 'image/jpeg' }]);
      await fireEvent.press(button('Upload photo'));
      expect(await screen.findByText('Photo uploaded.')).toBeTruthy();
      expect(screen.queryByText(FAILURE_WORDS.offline)).toBeNull();
      expect(api.uploadPhoto).toHaveBeenCalledTimes(1);
    });
  });

  describe('uploads', () => {
    // The picker gives an empty name and type here, and both are filled in before sending:
    // upload.jpg and image/jpeg.
    it('sends the picked photo with the fallback name and type, then says so and reloads', async () => {
      const { api } = await open();
      nextPick([{ uri: 'file:///pick.jpg', name: '', type: '' }]);
      await fireEvent.press(button('Upload photo'));
      expect(await screen.findByText('Photo uploaded.')).toBeTruthy();
      expect(pickCalls).toEqual([{ quality: 0.7 }]);
      expect(api.uploadPhoto).toHaveBeenCalledWith(
        { uri: 'file:///pick.jpg', name: 'upload.jpg', type: 'image/jpeg' },
        { key: expect.any(String) },
      );
      // The first call is the opening load, the second the reload after the upload.
      await waitFor(() => expect(api.me).toHaveBeenCalledTimes(2));
    });

    it('sends the ID as an AADHAAR document', async () => {
      const { api } = await open();
      nextPick([{ uri: 'file:///id.png', name: 'id.png', type: 'image/png' }]);
      await fireEvent.press(button('Upload ID'));
      expect(await screen.findByText('ID sent for review.')).toBeTruthy();
      expect(api.uploadId).toHaveBeenCalledWith({ uri: 'file:///id.png', name: 'id.png', type: 'image/png' }, 'AADHAAR', {
        key: expect.any(String),
      });
    });

    // Nothing is queued for the first press, which the fake picker treats as a cancelled pick. The
    // later upload fails with an empty message, so the fallback words appear.
    it('says nothing when the picker is cancelled, and shows a refusal or "Upload failed"', async () => {
      const { api } = await open();
      await fireEvent.press(button('Upload photo'));
      expect(api.uploadPhoto).not.toHaveBeenCalled();
      nextPick([{ uri: 'file:///a.jpg', name: 'a.jpg', type: 'image/jpeg' }]);
      api.uploadPhoto.mockRejectedValueOnce(new Error(''));
      await fireEvent.press(button('Upload photo'));
      expect(await screen.findByText('Upload failed')).toBeTruthy();
    });

    it('disables the camera button while an upload runs', async () => {
      const { api } = await open();
      // Holding the reply back keeps the upload running until the test resolves it, so the
      // disabled state can be observed.
      const reply = deferred<Record<string, unknown>>();
      api.uploadPhoto.mockReturnValueOnce(reply.promise);
      nextPick([{ uri: 'file:///a.jpg', name: 'a.jpg', type: 'image/jpeg' }]);
      await fireEvent.press(button('Upload photo'));
      await waitFor(() => expect(button('Upload a new photo')).toBeDisabled());
      // The password button is disabled by the same busy flag, so an upload and a password change
      // cannot be started side by side.
      expect(screen.getByRole('button', { name: 'Update password' })).toBeDisabled();
      await act(async () => reply.resolve({}));
      await waitFor(() => expect(button('Upload a new photo')).toBeEnabled());
    });
  });

  it('marks the primary photo, promotes and deletes others, and shows a photo full screen until tapped', async () => {
    const { api } = await open(async () => account({ photos: PHOTOS }));
    expect(screen.getByText('Primary')).toBeTruthy();
    // Photo 2 is already primary, so it is offered no button to become so.
    expect(screen.queryByRole('button', { name: 'Set primary, photo 2' })).toBeNull();
    await fireEvent.press(button('Set primary, photo 1'));
    expect(api.setPrimaryPhoto).toHaveBeenCalledWith('p1');
    await fireEvent.press(button('Delete photo 2'));
    expect(api.deletePhoto).toHaveBeenCalledWith('p2');
    // Three reads: the opening load, one after the promotion and one after the deletion. The fake
    // keeps returning the same two photos, so the numbering stays valid for the steps below.
    await waitFor(() => expect(api.me).toHaveBeenCalledTimes(3));

    await fireEvent.press(button('View photo 1'));
    expect(screen.getByLabelText('Your photo').props.source).toEqual({ uri: 'https://media.test/media/photos/one.jpg' });
    await fireEvent.press(button('Close photo'));
    expect(screen.queryByLabelText('Your photo')).toBeNull();

    // The system back action closes it too.
    await fireEvent.press(button('View photo 2'));
    expect(screen.getByLabelText('Your photo')).toBeTruthy();
    // React Native reports the system back action to a Modal through onRequestClose, which this
    // event calls.
    await fireEvent(screen.getByTestId('photo-preview'), 'requestClose');
    expect(screen.queryByLabelText('Your photo')).toBeNull();
  });

  // The third column is both the expected call and the key into the fake client; as const keeps it
  // a literal, so the lookup is type-checked.
  it.each([
    [null, 'Pause profile', 'deactivate'],
    ['2026-01-01T00:00:00Z', 'Reactivate profile', 'reactivate'],
  ] as const)('with deactivatedAt %p the row reads "%s" and calls %s', async (deactivatedAt, label, operation) => {
    const { api } = await open(async () => account({ deactivatedAt }));
    await fireEvent.press(button(label));
    expect(api[operation]).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(api.me).toHaveBeenCalledTimes(2));
  });

  // The route is replaced, not pushed, so going back does not return to the account.
  it('signs out, then replaces the route with the sign-in screen', async () => {
    const { view } = await open();
    await fireEvent.press(button('Sign out'));
    await waitFor(() => expect(fakeRouter.replace).toHaveBeenCalledWith('/login'));
    expect(view.signOut).toHaveBeenCalled();
  });

  // The first read succeeds and the second, started by reload, fails with an empty message. The
  // old name must stay beside the error: a failed reload does not clear what was loaded before.
  it('keeps the account on screen when a reload fails, with the message or its own words', async () => {
    const me = jest.fn<Promise<MeRecord>, []>().mockResolvedValueOnce(account()).mockRejectedValueOnce(new Error(''));
    const { view } = await open(me);
    await act(async () => view.reload());
    expect(await screen.findByText('Could not load account')).toBeTruthy();
    expect(screen.getByText('Asha Rao')).toBeTruthy();
  });
});
