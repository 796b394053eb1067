/*
 * Runs the registration route with a mocked service, from typed fields to the stored session and
 * the move to onboarding. The helpers fill the whole form with valid values, so a test names only
 * what it changes and then presses the button. Besides the checks and the sent payload, the tests
 * cover a request that gets no reply, where the form has to find out whether an account was made
 * before it sends again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ServiceError, FAILURE_WORDS } from '@app/client';
import { deferred } from '@test/deferred';
import { sessionFor } from '@test/fakeClient';
import { fakeRouter } from '@test/fakeRouter';
import { renderScreen } from '@test/renderScreen';
import { Register } from '../Register';

// babel-jest lifts jest.mock above the imports, so the screen's modules load with the fake picker
// already in place.
jest.mock('@app/platform/datePicker', () => jest.requireActual('@app/platform/__fakes__/datePicker'));

/**
 * The mock prefix is required: Jest refuses other outside variables inside a mock factory.
 */
const mockConfig = { defaultPassword: 'demo-default-pw' };
// The value is read when defaultPassword is called, not when the factory runs. That lets a test
// change it, and avoids touching the constant before it has been set.
jest.mock('@app/client/config', () => ({
  defaultPassword: () => mockConfig.defaultPassword,
}));

type Entries = Partial<Record<'name' | 'mobile' | 'email' | 'dob' | 'password', string>>;

/**
 * Written as a member might type it, not as it is sent: the name and address have outer spaces,
 * the mobile has a country code, and the date is bare digits with the day first. 05031995 is shown
 * as 05-Mar-1995 and sent as 1995-03-05. The blank password is valid only while a default is
 * configured.
 */
const valid: Required<Entries> = {
  name: '  Asha Rao ',
  mobile: '+91 98765 43210',
  email: ' asha@example.in ',
  dob: '05031995',
  password: '',
};

/**
 * Writes all five fields on every call, so an entry left out goes back to its valid value instead
 * of keeping earlier text. An empty string counts as given and does clear its field.
 */
async function fill(entries: Entries) {
  const all = { ...valid, ...entries };
  await fireEvent.changeText(screen.getByLabelText('Full Name'), all.name);
  await fireEvent.changeText(screen.getByLabelText('Mobile Number'), all.mobile);
  await fireEvent.changeText(screen.getByLabelText('Email Address'), all.email);
  await fireEvent.changeText(screen.getByLabelText('Date of Birth'), all.dob);
  await fireEvent.changeText(screen.getByLabelText('Password'), all.password);
}

/**
 * All the texts a check can show in these tests. The first-failure test searches the screen for
 * each of them, so a text missing from this list would go unnoticed there.
 */
const CHECK_MESSAGES = [
  'Enter your full name',
  'Enter your mobile number',
  'Enter a 10-digit mobile number',
  'Mobile number must start with 6, 7, 8, or 9',
  'Enter a valid email address',
  'Enter your date of birth',
  'Use the date as DD/MM/YYYY',
  'Password must be at least 8 characters, or leave it blank',
  'Enter a password of at least 8 characters',
];

/**
 * Returns the promise of the press; callers must await it to see the resulting state.
 */
const create = () => fireEvent.press(screen.getByRole('button', { name: 'Create Profile' }));

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks does not reach this plain object, so a test that empties the default has to be
  // undone here.
  mockConfig.defaultPassword = 'demo-default-pw';
});

describe('Register', () => {
  // The fourth column is the mobile rule that PhoneField shows under itself whatever the form says.
  it.each<[string, Entries, string, string]>([
    ['a short name before a bad mobile', { name: 'A', mobile: '12345' }, 'Enter your full name', 'Enter a 10-digit mobile number'],
    ['a bad mobile before a bad e-mail', { mobile: '12345', email: 'nope' }, 'Enter a 10-digit mobile number', ''],
    ['no mobile at all', { mobile: '' }, 'Enter your mobile number', ''],
    ['a bad e-mail before a missing date', { email: 'a@b', dob: '' }, 'Enter a valid email address', ''],
    ['a missing date before a short password', { dob: '', password: 'abc' }, 'Enter your date of birth', ''],
    ['a short password', { password: 'abc' }, 'Password must be at least 8 characters, or leave it blank', ''],
  ])('shows only the first failing check: %s', async (_name, entries, message, underMobile) => {
    const { api } = await renderScreen(<Register />);
    await fill(entries);
    await create();
    // queryAllByText is needed because one text can appear twice: with the mobile 12345 the same
    // rule stands under the field and in the form's error line, and queryByText throws on two
    // matches.
    const shownChecks = CHECK_MESSAGES.filter((text) => screen.queryAllByText(text).length > 0);
    // Filtering the same list gives both sides the same order and counts a doubled text once. An
    // empty underMobile matches nothing. In the first row two texts remain, the name check from
    // the form and the length rule from PhoneField.
    expect(shownChecks).toEqual(CHECK_MESSAGES.filter((text) => text === message || text === underMobile));
    // The checks run before sending, so a failing form never reaches the service.
    expect(api.register).not.toHaveBeenCalled();
  });

  it('marks exactly the chosen card as checked', async () => {
    await renderScreen(<Register />);
    // Bride is chosen from the start, which is why a form sent without touching the cards carries
    // FEMALE.
    expect(screen.getByRole('radio', { name: 'Bride' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Groom' })).not.toBeChecked();
    await fireEvent.press(screen.getByRole('radio', { name: 'Groom' }));
    expect(screen.getByRole('radio', { name: 'Groom' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Bride' })).not.toBeChecked();
  });

  it('sends the form as the service expects it, then stores the session and opens "/onboarding"', async () => {
    const session = sessionFor('MEMBER', { user: { id: 'new-member', role: 'MEMBER' } });
    const { api, setSession } = await renderScreen(<Register />);
    api.register.mockResolvedValue(session);
    await fireEvent.press(screen.getByRole('radio', { name: 'Groom' }));
    // Ten characters with the two leading spaces, which have to arrive unchanged because the
    // password is not trimmed.
    await fill({ password: '  eight ch' });
    // The country code and the space are already gone in the field itself, before anything is
    // sent.
    expect(screen.getByLabelText('Mobile Number').props.value).toBe('9876543210');
    await create();

    expect(api.register).toHaveBeenCalledTimes(1);
    // profileFor and heightCm have no field on this screen; the form adds them with fixed values.
    // Groom becomes MALE, and the name and address arrive trimmed.
    expect(api.register).toHaveBeenCalledWith(
      {
        displayName: 'Asha Rao',
        email: 'asha@example.in',
        phone: '9876543210',
        password: '  eight ch',
        profileFor: 'SELF',
        gender: 'MALE',
        dateOfBirth: '1995-03-05',
        heightCm: 165,
      },
      { key: expect.any(String) },
    );
    expect(setSession).toHaveBeenCalledWith(session);
    expect(fakeRouter.replace.mock.calls).toEqual([['/onboarding']]);
    // The order matters as much as the calls: the route waits for setSession, so the onboarding
    // move comes after the session is stored.
    expect(setSession.mock.invocationCallOrder[0]).toBeLessThan(fakeRouter.replace.mock.invocationCallOrder[0]);
  });

  it('sends the configured default password for a blank field and says the field may stay blank', async () => {
    const { api } = await renderScreen(<Register />);
    api.register.mockResolvedValue(sessionFor('MEMBER'));
    expect(screen.getByText('Password can stay blank for a demo account.')).toBeTruthy();
    await fill({});
    await create();
    // Looks at two properties only; the full payload is pinned by the test before.
    expect(api.register.mock.calls[0][0]).toMatchObject({ password: 'demo-default-pw', gender: 'FEMALE' });
  });

  it('refuses a blank password when no default password is configured, and promises nothing else', async () => {
    // Changed before rendering, so that both the hint and the check work without a default.
    mockConfig.defaultPassword = '';
    const { api } = await renderScreen(<Register />);
    expect(screen.queryByText('Password can stay blank for a demo account.')).toBeNull();
    expect(screen.getByText('Choose a password of at least 8 characters.')).toBeTruthy();
    // The same blank entry that passes in the test before; only the configuration differs.
    await fill({ password: '' });
    await create();
    expect(screen.getByText('Enter a password of at least 8 characters')).toBeTruthy();
    expect(api.register).not.toHaveBeenCalled();
  });

  it('reads "Please wait…" while sending and sends once however often it is tapped', async () => {
    const { api } = await renderScreen(<Register />);
    // Stays pending so that the second tap falls inside the running request.
    const reply = deferred<ReturnType<typeof sessionFor>>();
    api.register.mockReturnValue(reply.promise);
    await fill({});
    await create();
    const busy = screen.getByRole('button', { name: 'Please wait…' });
    expect(busy).toBeDisabled();
    await fireEvent.press(busy);
    expect(api.register).toHaveBeenCalledTimes(1);
    // A failed sending must give the button back, or the member could not try again.
    await act(async () => reply.reject(new Error('Email already registered')));
    expect(screen.getByRole('button', { name: 'Create Profile' })).toBeEnabled();
  });

  // These refusals are replies from the service, so their own words are shown, unlike the failures
  // without a reply further down.
  it.each([
    ['a taken address', new ServiceError('An account with this e-mail address already exists.', 409)],
    ['an under-age groom', new ServiceError('Grooms must be at least 21 years old to register.', 400)],
    ['an under-age bride', new ServiceError('Brides must be at least 18 years old to register.', 400)],
  ])("shows the service's refusal of %s and keeps every field as typed", async (_what, refusal) => {
    const { api, setSession } = await renderScreen(<Register />);
    api.register.mockRejectedValue(refusal);
    await fill({ password: 'long enough' });
    await create();

    expect(screen.getByText(refusal.message)).toBeTruthy();
    expect(screen.getByLabelText('Full Name').props.value).toBe('  Asha Rao ');
    expect(screen.getByLabelText('Mobile Number').props.value).toBe('9876543210');
    expect(screen.getByLabelText('Email Address').props.value).toBe(' asha@example.in ');
    // The date keeps its display form, not the raw digits that were typed in.
    expect(screen.getByLabelText('Date of Birth').props.value).toBe('05-Mar-1995');
    expect(screen.getByLabelText('Password').props.value).toBe('long enough');
    expect(setSession).not.toHaveBeenCalled();
    expect(fakeRouter.replace).not.toHaveBeenCalled();
  });

  describe('after a sending with no reply', () => {
    // fetch rejects with a TypeError when no response arrives, which leaves open whether the
    // service did the work. Being a function, it gives each use a fresh error.
    const lost = () => new TypeError('Failed to fetch');

    it('signs in to the account the lost sending made and goes on, without a second account', async () => {
      const session = sessionFor('MEMBER', { user: { id: 'new-member', role: 'MEMBER' } });
      const { api, setSession } = await renderScreen(<Register />);
      // Each sending would fail, so the session that is stored below can only have come from
      // login.
      api.register.mockRejectedValue(lost());
      api.login.mockResolvedValue(session);
      await fill({ password: 'long enough' });
      await create();
      // The lookup uses the trimmed address and the password just sent, the credentials the
      // account would have if the lost request did create it.
      expect(api.login).toHaveBeenCalledWith('asha@example.in', 'long enough');
      expect(api.register).toHaveBeenCalledTimes(1);
      expect(setSession).toHaveBeenCalledWith(session);
      expect(fakeRouter.replace.mock.calls).toEqual([['/onboarding']]);
    });

    it('sends again under the same key when no account was made, and goes on with the new session', async () => {
      const session = sessionFor('MEMBER', { user: { id: 'new-member', role: 'MEMBER' } });
      const { api, setSession } = await renderScreen(<Register />);
      api.register.mockRejectedValueOnce(lost()).mockResolvedValueOnce(session);
      // A 401 means these credentials open no account, so the form shows the offline words and
      // leaves the next try to the member.
      api.login.mockRejectedValue(new ServiceError('Incorrect e-mail/mobile or password.', 401));
      await fill({ password: 'long enough' });
      await create();
      expect(screen.getByText(FAILURE_WORDS.offline)).toBeTruthy();
      await create();
      // The second argument of register holds the key. Equal keys mark both sendings as the same
      // registration.
      const [first, second] = api.register.mock.calls.map((call) => call[1]);
      expect(second).toEqual(first);
      expect(setSession).toHaveBeenCalledWith(session);
    });

    it('a changed form is a new registration with a new key', async () => {
      const { api } = await renderScreen(<Register />);
      api.register.mockRejectedValue(lost());
      api.login.mockRejectedValue(new ServiceError('Incorrect e-mail/mobile or password.', 401));
      await fill({ password: 'long enough' });
      await create();
      // fill writes every field again, but only the address differs from the first sending, and
      // that is enough to need another key.
      await fill({ password: 'long enough', email: 'asha.rao@example.in' });
      await create();
      const [first, second] = api.register.mock.calls.map((call) => call[1]);
      expect(second).not.toEqual(first);
    });
  });

  it('falls back to "Could not create profile" for a failure without a message', async () => {
    const { api } = await renderScreen(<Register />);
    // An empty message has nothing to show, so the form's own fallback text appears.
    api.register.mockRejectedValue(new Error(''));
    await fill({});
    await create();
    expect(screen.getByText('Could not create profile')).toBeTruthy();
  });

  // A phone hands a paste to the field cut to the input's own length limit, if it has one.
  async function paste(label: string, text: string) {
    const input = screen.getByLabelText(label);
    // fireEvent passes on the full text whatever maxLength says, so the cut is made by hand. With
    // a limit of 10, '+91 98765 43210' would arrive as '+91 98765 ' and half the number would be
    // lost.
    const limit: unknown = input.props.maxLength;
    await fireEvent.changeText(input, typeof limit === 'number' ? text.slice(0, limit) : text);
  }

  // Covers a country code with and without an inner space, and a leading 0; all three must shrink
  // to the same ten digits.
  it.each(['+91 98765 43210', '+91 9876543210', '098765 43210'])('keeps the member’s own number when %p is pasted', async (pasted) => {
    await renderScreen(<Register />);
    await paste('Mobile Number', pasted);
    expect(screen.getByLabelText('Mobile Number').props.value).toBe('9876543210');
  });

  it('shows the mobile rule under a typed number, not under an empty one', async () => {
    await renderScreen(<Register />);
    expect(screen.queryByText('Enter your mobile number')).toBeNull();
    // Ten digits once the space is dropped, so the length is fine and the first digit, 5, is what
    // fails.
    await fireEvent.changeText(screen.getByLabelText('Mobile Number'), '58765 43210');
    expect(screen.getByText('Mobile number must start with 6, 7, 8, or 9')).toBeTruthy();
    // Starts with a valid 9 but has only five digits, so the length rule takes over.
    await fireEvent.changeText(screen.getByLabelText('Mobile Number'), '98765');
    expect(screen.getByText('Enter a 10-digit mobile number')).toBeTruthy();
  });

  it('goes back to "/login" from the switch and from the link', async () => {
    await renderScreen(<Register />);
    await fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Already a member? Sign in' }));
    // Both use replace, so the registration form does not stay in the history behind the login
    // route.
    expect(fakeRouter.replace.mock.calls).toEqual([['/login'], ['/login']]);
  });

  // The password is a new one: no old password may be offered for it, and it is never "corrected".
  it.each([
    ['Full Name', { secureTextEntry: false, autoCapitalize: 'words', autoCorrect: true }],
    ['Email Address', { secureTextEntry: false, keyboardType: 'email-address', autoCapitalize: 'none', autoCorrect: true }],
    ['Password', { secureTextEntry: true, autoCapitalize: 'none', autoCorrect: false, autoComplete: 'off', importantForAutofill: 'no' }],
  ])('types "%s" the way its box asks', async (label, settings) => {
    await renderScreen(<Register />);
    // toMatchObject checks just the settings listed for each box and ignores its other props.
    expect(screen.getByLabelText(label).props).toMatchObject(settings);
  });
});
