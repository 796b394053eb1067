/*
 * Drives the whole complaints screen through a fake client and a fake image picker, checking both
 * what is shown and the exact arguments of createTicket. The cases run from a plain send, through
 * attachments and refusals, to a send whose reply is lost and a list that fails to reload. Replies
 * are built with the client's own ticketsOf, so the screen receives records in the shape it gets
 * from the reader. Calls are matched by position: category, subject, details, files, then the
 * write options with the key.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { TicketRecord } from '@app/client';
import { FAILURE_WORDS } from '@app/client';
import { ticketsOf } from '@app/client/records/member';
import { nextPick, pickCalls, resetPicker } from '@app/platform/__fakes__/imagePicker';
import { deferred } from '@test/deferred';
import { fakeClient } from '@test/fakeClient';
import { fakeRouter } from '@test/fakeRouter';
import { renderScreen } from '@test/renderScreen';
import { Complaints } from '../Complaints';

// Jest hoists these mocks above the imports, so the screen picks its images from the same fake
// that nextPick fills and pickCalls reports on.
jest.mock('@app/platform/imagePicker', () => jest.requireActual('@app/platform/__fakes__/imagePicker'));
jest.mock('@app/ui/controls/SingleSelect', () => ({ SingleSelect: jest.requireActual('@test/pickers').FakeSingleSelect }));

const TICKET = {
  id: 't1',
  subject: 'Charged twice',
  publicId: 'TKT-AB12CD',
  category: 'Payment',
  status: 'OPEN',
  attachments: [{ id: 'f' }],
};

/**
 * Image 2 alone comes without a name or type, which lets one helper serve both the ordinary picks
 * and the fallback case.
 */
const image = (n: number) => ({ uri: `file:///shot${n}.png`, name: n === 2 ? '' : `shot${n}.png`, type: n === 2 ? '' : 'image/png' });

/**
 * The loader is a parameter because some tests need later loads to answer differently from the
 * first; by default each load returns the one ticket.
 */
async function open(tickets: () => Promise<TicketRecord[]> = async () => ticketsOf({ tickets: [TICKET] })) {
  const api = fakeClient({ tickets, createTicket: async () => ({}) });
  const view = await renderScreen(<Complaints />, { api });
  return { api, view };
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });

// Both fakes keep state at module level, so a queued pick or a recorded call would otherwise leak
// into the next test.
beforeEach(() => {
  fakeRouter.reset();
  resetPicker();
});

describe('Complaints', () => {
  it('lists tickets with their line and file count', async () => {
    await open();
    expect(await screen.findByText('Charged twice')).toBeTruthy();
    expect(screen.getByText('TKT-AB12CD · Payment · OPEN · 1 file')).toBeTruthy();
  });

  it('sends JSON without attachments: the category, subject and details as typed', async () => {
    const { api } = await open();
    await fireEvent.changeText(screen.getByLabelText('Subject'), ' Login ');
    await fireEvent.changeText(screen.getByLabelText('Details'), 'It fails\n');
    await fireEvent.press(button('Send ticket'));
    // "Complaint" is the category the form starts with. The spaces and the line break arrive
    // untouched: the screen does not trim what was typed.
    expect(api.createTicket).toHaveBeenCalledWith('Complaint', ' Login ', 'It fails\n', [], { key: expect.any(String) });
    expect(await screen.findByText('Ticket sent.')).toBeTruthy();
    expect(screen.getByLabelText('Subject').props.value).toBe('');
    // The second load is the one started after a successful send, which brings the new ticket into
    // the list.
    await waitFor(() => expect(api.tickets).toHaveBeenCalledTimes(2));
  });

  it('sends an empty category when the empty choice is picked, and empty fields unchanged', async () => {
    const { api } = await open();
    await fireEvent.press(button('Category / Select a category'));
    await fireEvent.press(button('Send ticket'));
    // Empty fields do not hold the send back; the call goes out and any refusal is left to the
    // reply.
    expect(api.createTicket).toHaveBeenCalledWith('', '', '', [], { key: expect.any(String) });
  });

  it('attaches up to five images over two picks, removes the one asked, and sends them in order', async () => {
    const { api } = await open();
    nextPick([image(1), image(2), image(3)]);
    await fireEvent.press(button(/Add photos or screenshots/));
    expect(pickCalls).toEqual([{ quality: 0.8, limit: 5 }]);
    // This pick brings four more images onto the three already attached: seven in all, cut to
    // shot1 to shot5, so 6 and 7 are dropped.
    nextPick([image(4), image(5), image(6), image(7)]);
    await fireEvent.press(button(/Add photos or screenshots/));
    expect(screen.getAllByTestId('attachment')).toHaveLength(5);

    // Labels count from one, so this removes index 1, shot2. The images dropped earlier do not
    // move up into the free place, which leaves four to send.
    await fireEvent.press(button('Remove attachment 2'));
    await fireEvent.press(button('Send ticket'));
    const sent = api.createTicket.mock.calls[0][3] ?? [];
    expect(sent.map((f) => f.uri)).toEqual(['file:///shot1.png', 'file:///shot3.png', 'file:///shot4.png', 'file:///shot5.png']);
    expect(sent[0]).toEqual({ uri: 'file:///shot1.png', name: 'shot1.png', type: 'image/png' });
    await screen.findByText('Ticket sent.');
    expect(screen.queryAllByTestId('attachment')).toHaveLength(0);
  });

  it('gives a picked image without name or type the fallbacks', async () => {
    const { api } = await open();
    nextPick([image(2)]);
    await fireEvent.press(button(/Add photos or screenshots/));
    await fireEvent.press(button('Send ticket'));
    // Both the empty name and the empty type are replaced; the uri is kept as picked, even though
    // it ends in .png.
    expect(api.createTicket.mock.calls[0][3]).toEqual([{ uri: 'file:///shot2.png', name: 'attachment.jpg', type: 'image/jpeg' }]);
  });

  it('keeps the form on a refusal and sends once while busy', async () => {
    const { api } = await open();
    // A promise held open keeps the first send in flight, so the second tap lands while the screen
    // is busy.
    const reply = deferred<Record<string, unknown>>();
    api.createTicket.mockReturnValueOnce(reply.promise);
    await fireEvent.changeText(screen.getByLabelText('Subject'), 'Refund');
    await fireEvent.press(button('Send ticket'));
    await fireEvent.press(button('Send ticket'));
    expect(api.createTicket).toHaveBeenCalledTimes(1);
    // A refusal with words of its own is shown in those words, and the subject stays for another
    // try.
    await act(async () => reply.reject(new Error('Details is required.')));
    expect(await screen.findByText('Details is required.')).toBeTruthy();
    expect(screen.getByLabelText('Subject').props.value).toBe('Refund');
    // An error with an empty message has nothing to show, so the action's own "Could not send"
    // takes its place.
    api.createTicket.mockRejectedValueOnce(new Error(''));
    await fireEvent.press(button('Send ticket'));
    expect(await screen.findByText('Could not send')).toBeTruthy();
  });

  it('finds a ticket whose reply was lost among the tickets: "Ticket sent." and no second ticket', async () => {
    // The stored ticket has the subject without the spaces typed below. The arrival check trims
    // the typed " Refund " before comparing, and finds t2 because its category also matches and
    // its id was not listed before.
    const made = { ...TICKET, id: 't2', subject: 'Refund', category: 'Complaint', attachments: [] };
    let stored = [TICKET];
    const { api } = await open(async () => ticketsOf({ tickets: stored }));
    // The ticket is stored first and the call fails afterwards, as when the service did its work
    // but the answer never came back.
    api.createTicket.mockImplementationOnce(async () => {
      stored = [made, TICKET];
      throw new TypeError('Failed to fetch');
    });
    // The ids known before the send are taken from the loaded list, so the first load has to be
    // finished before the button is pressed.
    await screen.findByText('Charged twice');
    await fireEvent.changeText(screen.getByLabelText('Subject'), ' Refund ');
    await fireEvent.press(button('Send ticket'));
    expect(await screen.findByText('Ticket sent.')).toBeTruthy();
    expect(screen.queryByText(FAILURE_WORDS.offline)).toBeNull();
    expect(api.createTicket).toHaveBeenCalledTimes(1);
  });

  it('raises the ticket again under the same key when the lost one is not among the tickets', async () => {
    const { api } = await open();
    // The tickets still hold only t1, which was there before the send and has another category and
    // subject, so the lost ticket is not found and the offline words appear.
    api.createTicket.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await screen.findByText('Charged twice');
    await fireEvent.changeText(screen.getByLabelText('Subject'), 'Refund');
    await fireEvent.press(button('Send ticket'));
    expect(await screen.findByText(FAILURE_WORDS.offline)).toBeTruthy();
    await fireEvent.press(button('Send ticket'));
    expect(await screen.findByText('Ticket sent.')).toBeTruthy();
    // The fifth argument carries the key. An unchanged form sent again must repeat it, so that
    // both attempts can be known as one write.
    const [first, second] = api.createTicket.mock.calls.map((call) => call[4]);
    expect(second).toEqual(first);
  });

  it('shows a failed load in its own words, keeps the list, and clears it on the next good load', async () => {
    // Three loads in order: a good one, one that fails without words so the fallback text is used,
    // and a good one that clears the error.
    const tickets = jest
      .fn<Promise<TicketRecord[]>, []>()
      .mockResolvedValueOnce(ticketsOf({ tickets: [TICKET] }))
      .mockRejectedValueOnce(new Error(''))
      .mockResolvedValueOnce(ticketsOf({ tickets: [TICKET] }));
    const { view } = await open(tickets);
    await screen.findByText('Charged twice');
    await act(async () => view.reload());
    expect(await screen.findByText('Could not load tickets')).toBeTruthy();
    // A failed reload leaves the earlier tickets on screen beside the error.
    expect(screen.getByText('Charged twice')).toBeTruthy();
    await act(async () => view.reload());
    await waitFor(() => expect(screen.queryByText('Could not load tickets')).toBeNull());
  });
});
