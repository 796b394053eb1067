/*
 * Holds the SQL behind the staff lists of reports, contact reveals and often-reported members,
 * plus the single-report read and update. The lists share one pattern: helpers generate the
 * columns and joins for a person under a chosen prefix, pageOf counts and fetches the page, and a
 * mapper folds the prefixed columns back into nested objects. The prefixes in the SQL, the row
 * type and the mapper must therefore agree.
 */
import { pageOf } from './paging';
import type { Paging } from '../../../contract/admin';
import type { Db } from '../../db';

export { REPORT_STATUSES } from '../../../contract/staffCodes';

/** How many different members must have reported someone before the fraud list shows them. */
export const FRAUD_REPORTERS = 3;

/**
 * Selects a person as three prefixed columns: person('viewer', 'a') gives viewer_id, viewer_name
 * and viewer_email. It reads aliases a and ap, so the query must also use joinPerson with the same
 * alias. Both helpers paste their arguments into SQL text; pass fixed strings, not request input.
 */
const person = (prefix: string, alias: string) =>
  `${alias}.id AS ${prefix}_id, COALESCE(${alias}p.displayName, ${alias}.name) AS ${prefix}_name, ${alias}.email AS ${prefix}_email`;
/**
 * The profile is a left join, so someone without one still appears, under their account name. The
 * users join is an inner one: a row pointing to no user drops out of both the page and the total.
 */
const joinPerson = (alias: string, column: string) =>
  `JOIN users ${alias} ON ${alias}.id = ${column} LEFT JOIN profiles ${alias}p ON ${alias}p.user_id = ${alias}.id`;

/**
 * The row shape that person() produces for a prefix, so a mistyped prefix in a mapper fails the
 * type check.
 */
type Person<P extends string> = { [K in `${P}_id` | `${P}_name` | `${P}_email`]: string };
const ref = <P extends string>(row: Person<P>, prefix: P) => ({
  id: row[`${prefix}_id`],
  name: row[`${prefix}_name`],
  email: row[`${prefix}_email`],
});

type ReportRow = Person<'reporter'> &
  Person<'reported'> & { id: string; reason: string; details: string; status: string; created_at: string };

/** Reports, open ones first, newest first within each. */
export function listReports(db: Db, paging: Paging & { status?: string }) {
  // Without a status there is no placeholder, so the parameter list below must be empty too; both
  // follow the same test.
  const where = paging.status ? 'WHERE r.status = ?' : '';
  return pageOf<ReportRow, ReturnType<typeof toReport>>(
    db,
    {
      columns: `r.id, r.reason, r.details, r.status, r.created_at, ${person('reporter', 'a')}, ${person('reported', 'b')}`,
      from: `FROM reports r ${joinPerson('a', 'r.reporter_id')} ${joinPerson('b', 'r.reported_id')} ${where}`,
      order: "CASE r.status WHEN 'OPEN' THEN 0 ELSE 1 END, r.created_at DESC, r.rowid DESC",
    },
    paging.status ? [paging.status] : [],
    paging,
    toReport,
  );
}

function toReport(row: ReportRow) {
  return {
    id: row.id,
    reason: row.reason,
    details: row.details,
    status: row.status,
    createdAt: row.created_at,
    reporter: ref(row, 'reporter'),
    reported: ref(row, 'reported'),
  };
}

export function reportById(db: Db, id: string) {
  return db.prepare('SELECT id, status FROM reports WHERE id = ?').get(id) as { id: string; status: string } | undefined;
}

export function setReportStatus(db: Db, id: string, status: string): void {
  db.prepare('UPDATE reports SET status = ? WHERE id = ?').run(status, id);
}

/**
 * Two people per row, told apart by prefix: the viewer is joined through user_id, the revealed
 * member through revealed_id.
 */
type RevealRow = Person<'viewer'> & Person<'revealed'> & { created_at: string };

/** Whose contact details were revealed to whom, newest first. */
export function listReveals(db: Db, paging: Paging) {
  return pageOf<RevealRow, ReturnType<typeof toReveal>>(
    db,
    {
      columns: `c.created_at, ${person('viewer', 'a')}, ${person('revealed', 'b')}`,
      from: `FROM contact_reveals c ${joinPerson('a', 'c.user_id')} ${joinPerson('b', 'c.revealed_id')}`,
      order: 'c.created_at DESC, c.rowid DESC',
    },
    [],
    paging,
    toReveal,
  );
}

function toReveal(row: RevealRow) {
  return { createdAt: row.created_at, viewer: ref(row, 'viewer'), revealed: ref(row, 'revealed') };
}

type FraudRow = Person<'member'> & { reporters: number; reports: number; open_reports: number; reasons: string; last_at: string };

/** Members reported by several different members, the most reported first. */
export function listFraud(db: Db, paging: Paging) {
  // The inner query makes one row per reported member and counts distinct reporters, so five
  // reports from one person count as 1 and stay under the threshold of 3. Closed reports count as
  // well: a member can be listed with no open ones. SUM(status = 'OPEN') works because SQLite
  // comparisons yield 0 or 1. Sorting by b.id last keeps ties in a fixed order between pages.
  return pageOf<FraudRow, ReturnType<typeof toFraud>>(
    db,
    {
      columns: `${person('member', 'b')}, f.reporters, f.reports, f.open_reports, f.reasons, f.last_at`,
      from: `FROM (SELECT reported_id, COUNT(DISTINCT reporter_id) AS reporters, COUNT(*) AS reports,
                    SUM(status = 'OPEN') AS open_reports, GROUP_CONCAT(DISTINCT reason) AS reasons, MAX(created_at) AS last_at
               FROM reports GROUP BY reported_id HAVING COUNT(DISTINCT reporter_id) >= ${FRAUD_REPORTERS}) f
             ${joinPerson('b', 'f.reported_id')}`,
      order: 'f.reporters DESC, f.last_at DESC, b.id',
    },
    [],
    paging,
    toFraud,
  );
}

/**
 * GROUP_CONCAT joins the distinct reasons with commas, so this split relies on no reason
 * containing one. A null, when no reason was stored, becomes an empty list.
 */
function toFraud(row: FraudRow) {
  return {
    member: ref(row, 'member'),
    reporters: row.reporters,
    reports: row.reports,
    openReports: row.open_reports,
    reasons: row.reasons ? row.reasons.split(',') : [],
    lastReportedAt: row.last_at,
  };
}
