// Each entry runs once, in order; the database's user_version records how many have run.
// Append new entries; never edit one that has shipped.
export const MIGRATIONS: readonly string[] = [
  `
  CREATE TABLE users (
    id TEXT PRIMARY KEY,
    role TEXT NOT NULL DEFAULT 'MEMBER',
    email TEXT NOT NULL UNIQUE COLLATE NOCASE,
    mobile TEXT UNIQUE,
    name TEXT NOT NULL DEFAULT '',
    password_hash TEXT NOT NULL,
    created_at TEXT NOT NULL,
    deactivated_at TEXT,
    deleted_at TEXT
  );
  -- One row per sign-in: the family of refresh tokens rotated from it.
  CREATE TABLE sessions (
    id TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    created_at TEXT NOT NULL,
    revoked_at TEXT,
    revoked_reason TEXT
  );
  CREATE INDEX sessions_user ON sessions(user_id);
  CREATE TABLE refresh_tokens (
    token_hash TEXT PRIMARY KEY,
    session_id TEXT NOT NULL REFERENCES sessions(id) ON DELETE CASCADE,
    created_at TEXT NOT NULL,
    expires_at INTEGER NOT NULL,
    used_at TEXT
  );
  CREATE INDEX refresh_tokens_session ON refresh_tokens(session_id);
  CREATE TABLE password_resets (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    code_hash TEXT NOT NULL,
    expires_at INTEGER NOT NULL,
    attempts INTEGER NOT NULL DEFAULT 0,
    used_at TEXT
  );
  CREATE INDEX password_resets_user ON password_resets(user_id);
  CREATE TABLE profiles (
    user_id TEXT PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
    profileFor TEXT,
    displayName TEXT, gender TEXT, dateOfBirth TEXT, heightCm INTEGER,
    religionId TEXT, communityId TEXT, casteId TEXT, gotra TEXT, motherTongueId TEXT,
    countryId TEXT, stateId TEXT, cityId TEXT, educationId TEXT, professionId TEXT,
    maritalStatus TEXT, annualIncome TEXT, familyIncome TEXT,
    fatherOccupation TEXT, fatherIncome TEXT, motherOccupation TEXT, district TEXT,
    brothersMarried INTEGER, brothersUnmarried INTEGER, sistersMarried INTEGER, sistersUnmarried INTEGER,
    diet TEXT, aboutMe TEXT, familyDetails TEXT, birthTime TEXT, birthPlace TEXT,
    manglik TEXT, complexion TEXT, hobbies TEXT, smoking TEXT, drinking TEXT, whatsapp TEXT,
    completeness INTEGER NOT NULL DEFAULT 0,
    submitted INTEGER NOT NULL DEFAULT 0,
    submitted_at TEXT,
    approved INTEGER NOT NULL DEFAULT 0,
    approved_at TEXT,
    updated_at TEXT NOT NULL
  );
  CREATE TABLE preferences (
    user_id TEXT PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
    ageMin INTEGER, ageMax INTEGER, heightMinCm INTEGER, heightMaxCm INTEGER,
    religionIds TEXT NOT NULL DEFAULT '[]',
    communityIds TEXT NOT NULL DEFAULT '[]',
    maritalStatuses TEXT NOT NULL DEFAULT '[]',
    motherTongueIds TEXT NOT NULL DEFAULT '[]',
    educationIds TEXT NOT NULL DEFAULT '[]',
    cityIds TEXT NOT NULL DEFAULT '[]',
    diets TEXT NOT NULL DEFAULT '[]',
    updated_at TEXT NOT NULL
  );
  CREATE TABLE photos (
    id TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    url TEXT NOT NULL,
    is_primary INTEGER NOT NULL DEFAULT 0,
    status TEXT NOT NULL DEFAULT 'PENDING',
    created_at TEXT NOT NULL
  );
  CREATE INDEX photos_user ON photos(user_id);
  CREATE TABLE alerts (
    id TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    title TEXT NOT NULL,
    body TEXT NOT NULL DEFAULT '',
    href TEXT,
    created_at TEXT NOT NULL,
    read_at TEXT
  );
  CREATE INDEX alerts_user ON alerts(user_id, created_at);
  CREATE TABLE conversations (
    id TEXT PRIMARY KEY,
    created_at TEXT NOT NULL
  );
  CREATE TABLE conversation_members (
    conversation_id TEXT NOT NULL REFERENCES conversations(id) ON DELETE CASCADE,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    last_read_at TEXT,
    muted INTEGER NOT NULL DEFAULT 0,
    PRIMARY KEY (conversation_id, user_id)
  );
  CREATE INDEX conversation_members_user ON conversation_members(user_id);
  CREATE TABLE messages (
    id TEXT PRIMARY KEY,
    conversation_id TEXT NOT NULL REFERENCES conversations(id) ON DELETE CASCADE,
    sender_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    body TEXT NOT NULL DEFAULT '',
    media_path TEXT,
    created_at TEXT NOT NULL
  );
  CREATE INDEX messages_conversation ON messages(conversation_id, created_at);
  `,
  // Between two members: interests, profile views, ignores, blocks, contact reveals, photo
  // requests and reports.
  `
  CREATE TABLE interests (
    id TEXT PRIMARY KEY,
    from_user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    to_user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    status TEXT NOT NULL DEFAULT 'PENDING',
    created_at TEXT NOT NULL,
    decided_at TEXT,
    UNIQUE (from_user_id, to_user_id)
  );
  CREATE INDEX interests_to ON interests(to_user_id, status);
  CREATE INDEX interests_from_created ON interests(from_user_id, created_at);
  CREATE TABLE profile_views (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    viewer_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    viewed_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    viewed_at TEXT NOT NULL
  );
  CREATE INDEX profile_views_viewed ON profile_views(viewed_id, viewed_at);
  CREATE TABLE ignores (
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    ignored_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    created_at TEXT NOT NULL,
    PRIMARY KEY (user_id, ignored_id)
  );
  CREATE INDEX ignores_ignored ON ignores(ignored_id);
  CREATE TABLE blocks (
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    blocked_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    created_at TEXT NOT NULL,
    PRIMARY KEY (user_id, blocked_id)
  );
  CREATE INDEX blocks_blocked ON blocks(blocked_id);
  CREATE TABLE contact_reveals (
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    revealed_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    created_at TEXT NOT NULL,
    PRIMARY KEY (user_id, revealed_id)
  );
  CREATE TABLE photo_requests (
    id TEXT PRIMARY KEY,
    from_user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    to_user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    status TEXT NOT NULL DEFAULT 'PENDING',
    created_at TEXT NOT NULL,
    decided_at TEXT,
    UNIQUE (from_user_id, to_user_id)
  );
  CREATE INDEX photo_requests_to ON photo_requests(to_user_id, status);
  CREATE TABLE reports (
    id TEXT PRIMARY KEY,
    reporter_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    reported_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    reason TEXT NOT NULL,
    details TEXT NOT NULL DEFAULT '',
    status TEXT NOT NULL DEFAULT 'OPEN',
    created_at TEXT NOT NULL
  );
  CREATE INDEX reports_status ON reports(status, created_at);
  `,
  `
  -- Plans on sale (price 0 is the free plan every member starts on) and what each allows.
  CREATE TABLE plans (
    id TEXT PRIMARY KEY,
    name TEXT NOT NULL,
    slug TEXT UNIQUE,
    description TEXT,
    duration_days INTEGER NOT NULL,
    price_inr INTEGER NOT NULL,
    payable_inr INTEGER,
    features TEXT NOT NULL DEFAULT '[]',
    interests_per_day INTEGER NOT NULL,
    contact_credits INTEGER NOT NULL,
    chat INTEGER NOT NULL DEFAULT 0,
    chat_anyone INTEGER NOT NULL DEFAULT 0,
    match_percent INTEGER NOT NULL DEFAULT 0,
    see_views INTEGER NOT NULL DEFAULT 0,
    position INTEGER NOT NULL DEFAULT 0,
    on_sale INTEGER NOT NULL DEFAULT 1
  );
  CREATE TABLE coupons (
    code TEXT PRIMARY KEY COLLATE NOCASE,
    percent_off INTEGER,
    amount_off_inr INTEGER,
    expires_at TEXT,
    active INTEGER NOT NULL DEFAULT 1
  );
  -- What a member paid or reported paying; a subscription starts only from a PAID one.
  CREATE TABLE invoices (
    id TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    plan_id TEXT NOT NULL REFERENCES plans(id),
    plan_name TEXT NOT NULL,
    amount_inr REAL NOT NULL,
    method TEXT NOT NULL,
    status TEXT NOT NULL,
    coupon_code TEXT,
    reference TEXT,
    receipt_file TEXT,
    receipt_type TEXT,
    order_id TEXT UNIQUE,
    payment_id TEXT,
    created_at TEXT NOT NULL,
    decided_at TEXT,
    decided_by TEXT
  );
  CREATE INDEX invoices_user ON invoices(user_id, created_at);
  CREATE INDEX invoices_status ON invoices(status, created_at);
  CREATE TABLE subscriptions (
    id TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    plan_id TEXT NOT NULL REFERENCES plans(id),
    invoice_id TEXT REFERENCES invoices(id),
    starts_at TEXT NOT NULL,
    ends_at TEXT NOT NULL,
    contact_credits_left INTEGER NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE INDEX subscriptions_user ON subscriptions(user_id, ends_at);
  -- Gateway orders; the amount is fixed when the order is made and checked again on payment.
  CREATE TABLE payment_orders (
    id TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    plan_id TEXT NOT NULL REFERENCES plans(id),
    amount_paise INTEGER NOT NULL,
    coupon_code TEXT,
    dev INTEGER NOT NULL DEFAULT 0,
    status TEXT NOT NULL DEFAULT 'CREATED',
    created_at TEXT NOT NULL
  );
  CREATE INDEX payment_orders_user ON payment_orders(user_id);
  `,
  `
  -- What staff have checked for a member (the badges on cards), and a member's choice to show
  -- photos only to paid members.
  ALTER TABLE users ADD COLUMN phone_verified INTEGER NOT NULL DEFAULT 0;
  ALTER TABLE users ADD COLUMN photo_verified INTEGER NOT NULL DEFAULT 0;
  ALTER TABLE users ADD COLUMN id_verified INTEGER NOT NULL DEFAULT 0;
  ALTER TABLE profiles ADD COLUMN photos_hidden INTEGER NOT NULL DEFAULT 0;
  CREATE TABLE shortlists (
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    shortlisted_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    created_at TEXT NOT NULL,
    PRIMARY KEY (user_id, shortlisted_id)
  );
  CREATE INDEX profiles_listing ON profiles(approved, gender);
  `,
  `
  -- When a member was last heard from (who shows as online), what a chat attachment is, and one
  -- unread alert per conversation instead of one per message.
  ALTER TABLE users ADD COLUMN last_seen_at TEXT;
  ALTER TABLE messages ADD COLUMN media_kind TEXT;
  ALTER TABLE messages ADD COLUMN media_type TEXT;
  CREATE INDEX alerts_href ON alerts(user_id, href, read_at);
  `,
  `
  -- Identity documents, help tickets with their screenshots, and messages from the contact form,
  -- each kept for staff to review.
  CREATE TABLE id_documents (
    id TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    kind TEXT NOT NULL,
    file TEXT NOT NULL,
    file_type TEXT NOT NULL,
    status TEXT NOT NULL DEFAULT 'PENDING',
    note TEXT,
    created_at TEXT NOT NULL,
    decided_at TEXT
  );
  CREATE INDEX id_documents_user ON id_documents(user_id, created_at);
  CREATE INDEX id_documents_status ON id_documents(status, created_at);
  CREATE TABLE tickets (
    id TEXT PRIMARY KEY,
    public_id TEXT NOT NULL UNIQUE,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    category TEXT NOT NULL,
    subject TEXT NOT NULL,
    body TEXT NOT NULL,
    status TEXT NOT NULL DEFAULT 'OPEN',
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE INDEX tickets_user ON tickets(user_id, created_at);
  CREATE INDEX tickets_status ON tickets(status, created_at);
  CREATE TABLE ticket_attachments (
    id TEXT PRIMARY KEY,
    ticket_id TEXT NOT NULL REFERENCES tickets(id) ON DELETE CASCADE,
    file TEXT NOT NULL,
    file_type TEXT NOT NULL,
    position INTEGER NOT NULL
  );
  CREATE INDEX ticket_attachments_ticket ON ticket_attachments(ticket_id, position);
  CREATE TABLE contact_messages (
    id TEXT PRIMARY KEY,
    user_id TEXT REFERENCES users(id) ON DELETE SET NULL,
    name TEXT NOT NULL,
    email TEXT NOT NULL,
    phone TEXT,
    topic TEXT NOT NULL,
    message TEXT NOT NULL,
    status TEXT NOT NULL DEFAULT 'OPEN',
    created_at TEXT NOT NULL
  );
  CREATE INDEX contact_messages_status ON contact_messages(status, created_at);
  `,
  `
  -- Who on the staff did what to which record, for the super admin to read back, and what staff
  -- wrote back on a help ticket.
  CREATE TABLE staff_audit (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    staff_id TEXT NOT NULL REFERENCES users(id),
    action TEXT NOT NULL,
    target_type TEXT NOT NULL,
    target_id TEXT NOT NULL,
    detail TEXT,
    created_at TEXT NOT NULL
  );
  CREATE INDEX staff_audit_created ON staff_audit(created_at);
  CREATE INDEX staff_audit_target ON staff_audit(target_type, target_id);
  CREATE TABLE ticket_replies (
    id TEXT PRIMARY KEY,
    ticket_id TEXT NOT NULL REFERENCES tickets(id) ON DELETE CASCADE,
    staff_id TEXT NOT NULL REFERENCES users(id),
    body TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE INDEX ticket_replies_ticket ON ticket_replies(ticket_id, created_at);
  `,
  `
  -- The drawn demo photos were served under their plain file names, which anyone could guess,
  -- hidden or unreviewed. Each gets a random address that only the replies showing it hand out.
  UPDATE photos SET url = '/media/demo/' || lower(hex(randomblob(16))) || '-' || substr(url, 13)
   WHERE url GLOB '/media/demo/[fm][0-9][0-9]-[0-9].jpg';
  CREATE INDEX IF NOT EXISTS photos_url ON photos(url);
  `,
  `
  -- A plan bought while another runs waits for it: each queued subscription names the one it
  -- follows, whose unused contact credits it takes over. A gateway order knows the invoice it will
  -- pay (the gateway holds that id as the order's receipt), and a gateway payment pays only once:
  -- demo payments, which all carry the same placeholder, keep no payment id.
  ALTER TABLE subscriptions ADD COLUMN follows_id TEXT REFERENCES subscriptions(id);
  ALTER TABLE payment_orders ADD COLUMN invoice_id TEXT;
  UPDATE invoices SET payment_id = NULL WHERE order_id IN (SELECT id FROM payment_orders WHERE dev = 1);
  CREATE UNIQUE INDEX invoices_payment ON invoices(payment_id);
  `,
  `
  -- How many messages a member sent lately, counted for every message they send.
  CREATE INDEX IF NOT EXISTS messages_sender ON messages(sender_id, created_at);
  `,
  `
  -- New words for a profile already approved (its name and the texts others read) wait here for
  -- staff, one row per field, while the profile keeps showing the words approved before. An alert
  -- that names another member remembers who, so that a block can take it out of sight: for the
  -- alerts already kept, a chat alert's member is the other side of its conversation, and an
  -- interest alert's the member whose interest and name it carries.
  CREATE TABLE profile_word_changes (
    id TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    field TEXT NOT NULL,
    value TEXT,
    created_at TEXT NOT NULL,
    UNIQUE (user_id, field)
  );
  CREATE INDEX profile_word_changes_created ON profile_word_changes(created_at);
  ALTER TABLE alerts ADD COLUMN sender_id TEXT REFERENCES users(id) ON DELETE CASCADE;
  UPDATE alerts SET sender_id = (
      SELECT cm.user_id FROM conversation_members cm
       WHERE cm.conversation_id = substr(alerts.href, 7) AND cm.user_id <> alerts.user_id)
   WHERE href LIKE '/chat/%';
  UPDATE alerts SET sender_id = (
      SELECT i.from_user_id FROM interests i JOIN users u ON u.id = i.from_user_id LEFT JOIN profiles p ON p.user_id = u.id
       WHERE i.to_user_id = alerts.user_id AND alerts.body = COALESCE(p.displayName, u.name) || ' sent you an interest.'
       ORDER BY i.created_at DESC LIMIT 1)
   WHERE title = 'New interest' AND sender_id IS NULL;
  CREATE INDEX alerts_sender ON alerts(sender_id);
  `,
  `
  -- Every interest sent, for the daily allowance: sending again after a withdrawal reuses the
  -- interest's row but is a send of its own. The interest keeps the alert it left its receiver,
  -- so sending it again leaves no second one.
  CREATE TABLE interest_sends (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    from_user_id TEXT NOT NULL REFERENCES users(id),
    to_user_id TEXT NOT NULL REFERENCES users(id),
    sent_at TEXT NOT NULL
  );
  CREATE INDEX interest_sends_sender ON interest_sends(from_user_id, sent_at);
  INSERT INTO interest_sends (from_user_id, to_user_id, sent_at) SELECT from_user_id, to_user_id, created_at FROM interests;
  ALTER TABLE interests ADD COLUMN alert_id TEXT;
  -- How many reports a member filed lately, counted before each new one.
  CREATE INDEX reports_reporter ON reports(reporter_id, created_at);
  -- One payment reference pays once, however it is typed: reports are compared by a key of the
  -- reference without case, spaces and dashes (filled in for earlier rows at start).
  ALTER TABLE invoices ADD COLUMN reference_key TEXT;
  CREATE INDEX invoices_reference_key ON invoices(reference_key);
  `,
  `
  -- The first reply to each write sent with an idempotency key, kept for a day, so that a repeat
  -- of the write is answered with it instead of running again. Keys belong to a member (or to an
  -- address, for signed-out calls); a reply that opened a session keeps only whose it was.
  CREATE TABLE idempotency_keys (
    scope TEXT NOT NULL,
    key TEXT NOT NULL,
    user_id TEXT REFERENCES users(id) ON DELETE CASCADE,
    fingerprint TEXT NOT NULL,
    status INTEGER NOT NULL,
    body TEXT NOT NULL,
    session_user TEXT REFERENCES users(id) ON DELETE CASCADE,
    created_at TEXT NOT NULL,
    expires_at INTEGER NOT NULL,
    PRIMARY KEY (scope, key)
  );
  CREATE INDEX idempotency_keys_expiry ON idempotency_keys(expires_at);
  `,
  `
  -- Files to remove once the rows that named them are gone: written in the same transaction as
  -- the rows' removal and carried out after it commits, so a crash between the two leaves a note
  -- the next start acts on, never a file no row names.
  CREATE TABLE file_removals (
    id INTEGER PRIMARY KEY,
    folder TEXT NOT NULL,
    name TEXT NOT NULL
  );
  `,
];
