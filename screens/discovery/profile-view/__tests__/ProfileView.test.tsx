/*
 * Exercises the profile screen through a fake client, router, dialog and link opener, looking at
 * what a member sees and which calls go out. Replies are written in the service's shape and pass
 * through profileViewOf, so the reading of records is tested along with the drawing. Most cases
 * start from the same member, changed by a few fields, and a viewer who has paid or not. The fakes
 * keep records between calls, so they are reset before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions } from 'react-native';
import { ServiceError, profileViewOf, type JsonRecord, type ProfileViewRecord } from '@app/client';
import { lastDialog, pressDialogButton, resetDialogs } from '@app/platform/__fakes__/dialog';
import { openedUrls, resetLinks } from '@app/platform/__fakes__/linking';
import { deferred } from '@test/deferred';
import { fakeClient, type FakeClient } from '@test/fakeClient';
import { fakeRouter } from '@test/fakeRouter';
import { renderScreen } from '@test/renderScreen';
import { ProfileView } from '../ProfileScreen';

// requireActual is called inside the factory because Jest hoists the mock above the imports. The
// import of the fake at the top resolves to the same module, so lastDialog sees what the screen
// opened.
jest.mock('@app/platform/dialog', () => jest.requireActual('@app/platform/__fakes__/dialog'));
jest.mock('@app/platform/linking', () => jest.requireActual('@app/platform/__fakes__/linking'));

type Detail = JsonRecord & { id: string };

/**
 * Carries masked contact fields and neither a number nor contactRevealed, so it stands for a
 * member whose contact is still hidden. Tests spread over it and override what they need.
 */
const ASHA: Detail = {
  id: 'm2',
  displayName: 'Asha',
  age: 28,
  gender: 'FEMALE',
  photos: [],
  aboutMe: 'I teach.',
  phoneMasked: '98••••••10',
  whatsappMasked: '',
};

/**
 * The viewer is u1 and the usual member m2, so the screen treats them as different people unless a
 * test gives the profile the id u1.
 */
const meOf = (paid: boolean, extra: JsonRecord = {}) => ({
  user: { id: 'u1' },
  entitlements: { paid, canChatAnyone: false, ...extra },
});

// The records the client gives the screen, read from replies as the service sends them.
const viewOf = (profile: Detail, match?: JsonRecord): ProfileViewRecord => profileViewOf({ profile, ...(match ? { match } : {}) });

/**
 * Both calls answer every time with the same data; a test that needs a change after an action must
 * queue further replies on api.profile.
 */
function client(profile: Detail = ASHA, paid = false, match?: JsonRecord): FakeClient {
  return fakeClient({
    profile: async () => viewOf(profile, match),
    me: async () => meOf(paid),
  });
}

async function show(api: FakeClient, id = 'm2') {
  const view = await renderScreen(<ProfileView id={id} />, { api });
  return view;
}

/**
 * getByRole throws when no button or more than one has the name. Report occurs twice on the
 * screen, so that test picks from a list instead.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

beforeEach(() => {
  fakeRouter.reset();
  resetDialogs();
  resetLinks();
});

// The first request is left hanging while the second is answered at once. The m2 reply arrives
// only after Meera is on show, and must not replace her.
it('drops a reply for an earlier member once another is on show', async () => {
  const first = deferred<ProfileViewRecord>();
  const api = fakeClient({
    me: async () => meOf(false),
    profile: jest
      .fn()
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce(viewOf({ ...ASHA, id: 'm3', displayName: 'Meera' })),
  });
  // Host hands its state setter out through this variable, so the test can change the id on the
  // mounted screen. A fresh render would start new state and miss the case.
  let showId: (id: string) => void = () => undefined;
  function Host() {
    const [id, setId] = useState('m2');
    showId = setId;
    return <ProfileView id={id} />;
  }
  await renderScreen(<Host />, { api });
  await act(async () => showId('m3'));
  expect(await screen.findByText('Meera, 28')).toBeTruthy();
  await act(async () => first.resolve(viewOf(ASHA)));
  expect(screen.queryByText('Asha, 28')).toBeNull();
  expect(screen.getByText('Meera, 28')).toBeTruthy();
});

// The error has an empty message, so the text on screen has to be the fallback rather than the
// service's words.
it('shows only the load failure when the first load fails', async () => {
  const api = fakeClient({ profile: async () => Promise.reject(new ServiceError('', 404)), me: async () => meOf(false) });
  await show(api);
  expect(await screen.findByText('Could not load profile')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Send interest' })).toBeNull();
});

// The first profile reply feeds the opening load and the second the load after the action. The
// button's new name and disabled state thus come from the service's SENT, not from a guess made on
// pressing.
it('sends an interest, notes it and shows the state the service returns', async () => {
  const api = client();
  api.profile.mockResolvedValueOnce(viewOf(ASHA)).mockResolvedValueOnce(viewOf({ ...ASHA, interest: 'SENT' }));
  api.sendInterest.mockResolvedValue({});
  await show(api);
  await press('Send interest');
  expect(await screen.findByText('Interest done.')).toBeTruthy();
  expect(api.sendInterest).toHaveBeenCalledWith('m2', { key: expect.any(String) });
  expect(screen.getByRole('button', { name: 'Interest sent' }).props.accessibilityState?.disabled).toBe(true);
});

// Status 402 leads to the billing page. The interest button must keep its name, since nothing was
// sent.
it('sends the member to billing with the message when the service asks for an upgrade', async () => {
  const api = client();
  api.sendInterest.mockRejectedValue(new ServiceError('Upgrade to send more interests today', 402));
  await show(api);
  await press('Send interest');
  expect(await screen.findByText('Upgrade to send more interests today')).toBeTruthy();
  expect(fakeRouter.push).toHaveBeenCalledWith('/billing');
  expect(screen.getByRole('button', { name: 'Send interest' })).toBeTruthy();
});

// Statuses 409 and 403 are refusals that paying would not lift, so unlike 402 they must leave the
// router alone. No "done." note may appear beside the error.
it.each([
  ['Report', 'report', new ServiceError('You have already reported this member.', 409)],
  [
    'Send interest',
    'sendInterest',
    new ServiceError('Your profile is waiting for review. You can send interests once it is approved.', 403),
  ],
] as const)('shows the service’s refusal of %s in the error line, without a way to the plans', async (button, operation, refusal) => {
  const api = client();
  api[operation].mockRejectedValue(refusal);
  await show(api);
  // The Report row, below the About block (the flag on the photos runs the same action).
  await fireEvent.press(screen.getAllByRole('button', { name: button }).at(-1)!);
  expect(await screen.findByText(refusal.message)).toBeTruthy();
  expect(screen.queryByText(/ done\.$/)).toBeNull();
  expect(fakeRouter.push).not.toHaveBeenCalled();
});

// Six reasons go in; the fourth, d, is drawn and the fifth, e, is not, so the card stops at four.
it.each([
  ['an unpaid viewer', false, false],
  ['a paid viewer', true, true],
])('%s with a percent: match card %s', async (_, paid, card) => {
  await show(client(ASHA, paid, { percent: 82, reasons: ['a', 'b', 'c', 'd', 'e', 'f'] }));
  await screen.findByText('Asha, 28');
  expect(screen.queryByTestId('match-card') !== null).toBe(card);
  // In the paid case getByText throws if the text is missing; in the unpaid case the query must
  // give null. A percent is present in both, so the separate preferences link is not drawn in
  // either.
  expect(screen.queryByText('Edit your requirements')).toBe(paid ? screen.getByText('Edit your requirements') : null);
  if (card) {
    expect(screen.getByText('82%')).toBeTruthy();
    expect(screen.getByText('✓  d')).toBeTruthy();
    expect(screen.queryByText('✓  e')).toBeNull();
  }
});

// The request must not go out at all: an unpaid viewer is turned to billing before reveal is
// called.
it('keeps the details from an unpaid viewer and sends Contact to billing without a request', async () => {
  const api = client();
  await show(api);
  expect(await screen.findByText('Full details are for members')).toBeTruthy();
  await press('Contact');
  expect(fakeRouter.push).toHaveBeenCalledWith('/billing');
  expect(api.reveal).not.toHaveBeenCalled();
});

// What the service sends a viewer without full access: the card, the line under the name and About.
const FREE_VIEW: Detail = {
  id: 'm2',
  displayName: 'Asha',
  age: 28,
  city: 'Agra',
  state: 'Uttar Pradesh',
  profession: 'Teacher',
  education: 'B.Ed',
  photos: [],
  photosBlurred: false,
  shortlisted: false,
  badges: { phone: true, photo: false, id: false },
  createdAt: '2026-01-01T00:00:00.000Z',
  heightLabel: '5 ft 4 in (162 cm)',
  religion: 'Hindu',
  community: 'Agarwal',
  aboutMe: 'I teach.',
  photosAwaitingReview: false,
  connected: false,
  fullAccess: false,
};

// Education is in the reply but not in the line under the name, which holds height, religion,
// community and profession. The missing Personal heading shows that no fact blocks were drawn
// beside the locked panel.
it('draws the whole free view from the reply a viewer without full access gets', async () => {
  const api = client(FREE_VIEW);
  await show(api);
  expect(await screen.findByText('Asha, 28')).toBeTruthy();
  expect(screen.getByText('5 ft 4 in (162 cm)  ·  Hindu  ·  Agarwal  ·  Teacher')).toBeTruthy();
  expect(screen.getByText(/Agra, Uttar Pradesh/)).toBeTruthy();
  expect(screen.getByText('Phone verified')).toBeTruthy();
  expect(screen.getByText('I teach.')).toBeTruthy();
  expect(screen.getByText('Full details are for members')).toBeTruthy();
  expect(screen.queryByText('Personal')).toBeNull();
  await press('Send interest');
  expect(api.sendInterest).toHaveBeenCalledWith('m2', { key: expect.any(String) });
});

// The link takes digits only: '+91 98765-43210' loses its plus, space and hyphen and becomes
// 919876543210. The empty phone is drawn as a dash.
it('opens the click-to-chat link with the digits of a revealed WhatsApp number', async () => {
  await show(client({ ...ASHA, contactRevealed: true, phone: '', whatsapp: '+91 98765-43210' }, true));
  expect(await screen.findByText('Phone  —')).toBeTruthy();
  await fireEvent.press(screen.getByRole('link', { name: 'Chat on WhatsApp  +91 98765-43210' }));
  await waitFor(() => expect(openedUrls).toEqual(['https://wa.me/919876543210']));
});

// Paying alone does not reveal the contact. With a mask the masked phone is shown; the empty
// WhatsApp mask gives the sentence about a credit.
it('shows the masked contact to a paid viewer before a reveal', async () => {
  await show(client(ASHA, true));
  expect(await screen.findByText('Phone 98••••••10')).toBeTruthy();
  expect(screen.getByText('WhatsApp hidden until a credit is used.')).toBeTruthy();
});

// Cancel comes first to prove that opening the dialog sends nothing. The second press opens it
// anew, and only the confirming button calls the service. The ignored list replaces the profile in
// the history instead of being pushed on top of it.
it('asks before ignoring, and lands on the ignored list after', async () => {
  const api = client();
  api.ignore.mockResolvedValue({});
  await show(api);
  await press('Ignore profile');
  expect(lastDialog()?.message).toBe('Asha will leave Matches and Search. You can restore them from Ignored profiles.');
  pressDialogButton('Cancel');
  expect(api.ignore).not.toHaveBeenCalled();
  await press('Ignore profile');
  await act(async () => pressDialogButton('Ignore'));
  await waitFor(() => expect(fakeRouter.replace).toHaveBeenCalledWith('/ignored'));
  expect(api.ignore).toHaveBeenCalledWith('m2');
});

it('tells the member that chat waits for an accepted interest, and opens it once connected', async () => {
  const api = client({ ...ASHA, interest: 'SENT' });
  await show(api);
  await press('Chat');
  expect(await screen.findByText('Chat opens after your interest is accepted.')).toBeTruthy();
  expect(api.openConversation).not.toHaveBeenCalled();

  // From here the same client answers as if the interest had been accepted. The screen already
  // rendered holds the old reply, so view2 renders another one to load the new state.
  api.profile.mockResolvedValue(viewOf({ ...ASHA, interest: 'INCOMING_ACCEPTED' }));
  api.openConversation.mockResolvedValue({ conversation: { id: 'c9' } });
  await view2();
  await press('Chat');
  await waitFor(() => expect(fakeRouter.push).toHaveBeenCalledWith('/chat/c9'));

  async function view2() {
    await renderScreen(<ProfileView id="m2" />, { api });
    expect(await screen.findByRole('button', { name: 'Connected' })).toBeTruthy();
  }
});

// The client is built as unpaid, so the full details can come only from the viewer's id matching
// the profile's.
it('shows one’s own profile with every detail and no actions', async () => {
  await show(client({ ...ASHA, id: 'u1', contactRevealed: true, phone: '9876543210' }), 'u1');
  expect(await screen.findByText('Phone  9876543210')).toBeTruthy();
  for (const name of ['Send interest', 'Chat', 'Ignore profile', 'Block', 'Report', 'Add to favorites']) {
    expect(screen.queryByRole('button', { name })).toBeNull();
  }
});

const TWO_PHOTOS = [{ url: '/media/a.jpg' }, { url: '/media/b.jpg' }];

// The panel follows photosBlurred alone, while the request button also needs the photos not to be
// awaiting review. That is why the second row hides the photos yet offers no request. The first
// row keeps two addresses in the reply to show that they are not drawn.
it.each([
  ['hidden from this viewer', { photosBlurred: true, photos: TWO_PHOTOS }, true, true],
  ['hidden and awaiting review', { photosBlurred: true, photosAwaitingReview: true }, true, false],
  ['open to this viewer', { photos: TWO_PHOTOS }, false, false],
])('photos %s: the hidden panel %s, the photo request %s', async (_, photos, hidden, asks) => {
  await show(client({ ...ASHA, ...photos }));
  await screen.findByText('Asha, 28');
  expect(screen.queryByText('Photos hidden') !== null).toBe(hidden);
  // A hidden gallery draws no picture, whatever addresses the reply holds.
  expect(screen.queryAllByLabelText(/^Photo \d of Asha$/)).toHaveLength(hidden ? 0 : 2);
  expect(screen.queryByText('1 / 2') !== null).toBe(!hidden);
  expect(screen.queryByRole('button', { name: 'Photos' }) !== null).toBe(asks);
});

it('asks for hidden photos and notes it once the service has the request', async () => {
  const api = client({ ...ASHA, photosBlurred: true });
  api.photoRequest.mockResolvedValue({});
  await show(api);
  await press('Photos');
  expect(await screen.findByText('Photos done.')).toBeTruthy();
  expect(api.photoRequest).toHaveBeenCalledWith('m2');
});

// With nothing behind, going back would lead nowhere, so the screen is replaced by home. The other
// case checks that replace is not called as well.
it.each([
  ['opened from another screen', true, 'back'],
  ['opened from a link, with nothing behind', false, 'home'],
])('a block of a profile %s leaves it for the screen before or home', async (_, behind, to) => {
  const api = client();
  api.block.mockResolvedValue({});
  fakeRouter.canGoBack.mockReturnValue(behind);
  await show(api);
  await screen.findByText('Asha, 28');
  await press('Block');
  await waitFor(() => expect(api.block).toHaveBeenCalledWith('m2'));
  await waitFor(() => expect(to === 'back' ? fakeRouter.back : fakeRouter.replace).toHaveBeenCalled());
  if (to === 'home') expect(fakeRouter.replace).toHaveBeenCalledWith('/home');
  else expect(fakeRouter.replace).not.toHaveBeenCalled();
});

// Only a scroll event is fired, with no drag or momentum end, so the counter must follow the
// offset itself. An offset of one window width is one page along, which moves it from 1 / 2 to 2 /
// 2.
it('moves the photo counter with a plain scroll of the pager, as a wheel or trackpad gives', async () => {
  await show(client({ ...ASHA, photos: TWO_PHOTOS }));
  expect(await screen.findByText('1 / 2')).toBeTruthy();
  const { width } = Dimensions.get('window');
  await fireEvent.scroll(screen.getByTestId('gallery'), { nativeEvent: { contentOffset: { x: width, y: 0 } } });
  expect(screen.getByText('2 / 2')).toBeTruthy();
});
