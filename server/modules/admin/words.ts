/*
 * Lets staff approve or reject a member's changed profile words. The pending change is looked up
 * by id, applied or dropped through the profile module, then the member is alerted and the audit
 * entry written, all in one transaction.
 */
import { IdParams, Ok } from '../../../contract/schema';
import { WordsDecision } from '../../../contract/staff';
import { fail } from '../../errors';
import { recordAudit } from '../../lib/audit';
import type { ServiceModule } from '../../lib/module';
import { leaveModerationAlert } from '../alerts/moderation';
import { approveWords, rejectWords } from '../profile/queries';
import { REVIEWED_WORDS, wordChangeById } from '../profile/words';

export const adminWordRoutes: ServiceModule = (app, { db }) => {
  // Decided by the id of the words staff were shown: words the member changed again since carry
  // a new id, so an approval never reaches words nobody has read.
  app.post(
    '/api/admin/profile-words/:id/moderate',
    { config: { access: 'staff' }, schema: { params: IdParams, body: WordsDecision, response: { 200: Ok } } },
    async (request) => {
      const { status, reason } = request.body;
      db.transaction(() => {
        // Read inside the transaction, so the change being decided is the one still waiting. An id
        // that finds nothing ends in a 404 before anything is written.
        const change = wordChangeById(db, request.params.id);
        if (!change) fail(404, 'These words are no longer waiting: the member may have changed them since. Load the member again.');
        const approved = status === 'APPROVED';
        if (approved) approveWords(db, change);
        else rejectWords(db, change);
        // REVIEWED_WORDS turns the stored field key into the wording shown to the member.
        leaveModerationAlert(db, change.userId, { about: 'words', field: REVIEWED_WORDS[change.field], approved, reason });
        // The entry is filed under the member, not the change, and its detail names the field. The
        // reason goes only into the alert.
        recordAudit(
          db,
          request.caller.id,
          approved ? 'WORDS_APPROVED' : 'WORDS_REJECTED',
          { type: 'member', id: change.userId },
          REVIEWED_WORDS[change.field],
        );
      })();
      return { ok: true };
    },
  );
};
