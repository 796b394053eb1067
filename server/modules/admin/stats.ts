/*
 * Produces the counts on the staff dashboard. A table maps each key to an SQL query returning a
 * single number as n, and statsOf runs them one after another into an object with the same keys.
 * To add a figure, extend StatKey and give it a query here. Nothing is cached, so a request counts
 * afresh.
 */
import { StatsReply } from '../../../contract/staff';
import type { StatKey } from '../../../contract/staffCodes';
import type { Db } from '../../db';
import type { ServiceModule } from '../../lib/module';

// One count per key of the desk's reply; a key on one side only fails the type check.
const COUNTS: Record<StatKey, string> = {
  members: "SELECT COUNT(*) AS n FROM users WHERE role = 'MEMBER' AND deleted_at IS NULL",
  newThisWeek: "SELECT COUNT(*) AS n FROM users WHERE role = 'MEMBER' AND deleted_at IS NULL AND created_at >= @weekAgo",
  paidMembers: 'SELECT COUNT(DISTINCT user_id) AS n FROM subscriptions WHERE starts_at <= @now AND ends_at > @now',
  // Profiles sent in and not yet approved, and approved ones with new words: what "Waiting for review" lists.
  pendingReviews: `SELECT COUNT(*) AS n FROM profiles p JOIN users u ON u.id = p.user_id
    WHERE ((p.submitted = 1 AND p.approved = 0) OR EXISTS (SELECT 1 FROM profile_word_changes w WHERE w.user_id = u.id)) AND u.deleted_at IS NULL`,
  pendingPhotos:
    "SELECT COUNT(*) AS n FROM photos ph JOIN users u ON u.id = ph.user_id WHERE ph.status = 'PENDING' AND u.deleted_at IS NULL",
  pendingPayments: "SELECT COUNT(*) AS n FROM invoices WHERE status = 'PENDING'",
  pendingDocuments:
    "SELECT COUNT(*) AS n FROM id_documents d JOIN users u ON u.id = d.user_id WHERE d.status = 'PENDING' AND u.deleted_at IS NULL",
  openTickets: "SELECT COUNT(*) AS n FROM tickets WHERE status <> 'CLOSED'",
  openMessages: "SELECT COUNT(*) AS n FROM contact_messages WHERE status = 'OPEN'",
  openReports: "SELECT COUNT(*) AS n FROM reports WHERE status = 'OPEN'",
};

type Key = StatKey;

export function statsOf(db: Db, now = new Date()): Record<Key, number> {
  // Both times are ISO strings in UTC, which sort as text in time order, so SQL can compare them
  // with stored values in that format. The week is a rolling 604,800,000 ms back from now, not a
  // calendar week.
  const params = { now: now.toISOString(), weekAgo: new Date(now.getTime() - 7 * 24 * 3600 * 1000).toISOString() };
  // Empty at first despite its type; the loop fills every key, as COUNTS must have them all.
  const out = {} as Record<Key, number>;
  for (const key of Object.keys(COUNTS) as Key[]) {
    const sql = COUNTS[key];
    const statement = db.prepare(sql);
    // Only SQL containing an @ gets the parameters, and one object with both names serves either
    // query. An @ inside a literal would also pick that branch, and a new name must be added to
    // params.
    const row = (sql.includes('@') ? statement.get(params) : statement.get()) as { n: number };
    out[key] = row.n;
  }
  return out;
}

export const adminStatsRoutes: ServiceModule = (app, { db }) => {
  app.get('/api/admin/stats', { config: { access: 'staff' }, schema: { response: { 200: StatsReply } } }, async () => ({
    stats: statsOf(db),
  }));
};
