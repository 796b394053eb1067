/*
 * Holds the ticket form, loads the member's tickets and sends new ones. A send goes through the
 * action, which provides the busy state and error line, and inside it through the once-only write,
 * which keeps the key and checks for a lost reply. Only a successful send empties the form and
 * reloads the list.
 */
import { useCallback, useMemo, useState } from 'react';
import { fileIdentity, messageOf, type FilePart } from '@app/client';
import { filePartOf, pickImages } from '@app/platform/imagePicker';
import { useAction, useApi, useLoad, useOnceWrite } from '@app/session';
import { addAttachments, MAX_ATTACHMENTS, removeAttachment, ticketArrived, ticketViews } from './rules';

/** The ticket form and the member's tickets. The form starts afresh each time the screen is made. */
export function useComplaints() {
  const api = useApi();
  const [category, setCategory] = useState<string>('Complaint');
  const [subject, setSubject] = useState('');
  const [details, setDetails] = useState('');
  const [attachments, setAttachments] = useState<FilePart[]>([]);
  const [notice, setNotice] = useState('');
  const action = useAction();
  const { setError } = action;
  const once = useOnceWrite();

  const load = useCallback(() => api.tickets(), [api]);
  const control = useLoad(load, {
    // A list that loads again clears the error line, whichever failure wrote it.
    onData: () => setError(''),
    onError: (failure) => setError(messageOf(failure, 'Could not load tickets')),
  });

  const attach = useCallback(async () => {
    const picked = await pickImages({ quality: 0.8, limit: MAX_ATTACHMENTS });
    if (picked.length === 0) return;
    const parts = picked.map((image) => filePartOf(image, 'attachment.jpg'));
    // Adds to the list as it stands when the picker closes, not as it was when the picker opened.
    setAttachments((list) => addAttachments(list, parts));
  }, []);

  const remove = useCallback((index: number) => setAttachments((list) => removeAttachment(list, index)), []);

  const send = useCallback(async () => {
    const sent = await action.run(async () => {
      // A ticket whose reply was lost is looked for among the tickets before it is raised again.
      await once.run<unknown, string[]>(
        { category, subject, details, attachments: attachments.map(fileIdentity) },
        {
          before: (control.data ?? []).map((t) => t.id),
          send: (write) => api.createTicket(category, subject, details, attachments, write),
          // Fetches the tickets afresh, because the list on screen was loaded before the send and
          // could not show the new one.
          landed: async (before) => ticketArrived(await api.tickets(), before ?? [], category, subject),
        },
      );
    }, 'Could not send');
    // After a failure the form keeps its content for another try, and the action holds the error.
    if (!sent) return;
    setNotice('Ticket sent.');
    // The chosen category is left as it is; only the texts and files are emptied.
    setSubject('');
    setDetails('');
    setAttachments([]);
    control.retry();
  }, [action, api, attachments, category, control, details, once, subject]);

  const tickets = useMemo(() => ticketViews(control.data ?? []), [control.data]);

  return {
    tickets,
    form: { category, setCategory, subject, setSubject, details, setDetails },
    attachments,
    attach,
    remove,
    send,
    busy: action.busy,
    error: action.error,
    notice,
    control,
  };
}
