/*
 * Opens the SQLite database, gives it the tables and columns the backend expects, and can empty it
 * again. Opening sets the connection's options first, then creates missing tables, then adds
 * missing columns to tables that were already there. These steps run on every open, so each must
 * do nothing when its work is already done. Clearing relies on the table list, which has to be
 * kept in step with the schema.
 */
import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

export type Db = Database.Database;

// Children before parents, so clearing in this order never trips a foreign key.
export const tablesInDeleteOrder = [
  'released_numbers',
  'push_messages',
  'rate_events',
  'sms_notices',
  'sms_outbox',
  'otp_codes',
  'demand_recipients',
  'demands',
  'notifications',
  'notification_preferences',
  'alert_preferences',
  'family_members',
  'device_tokens',
  'access_tokens',
  'sessions',
  'members',
  'earthquakes',
  'articles',
  'faqs',
] as const;

/**
 * IF NOT EXISTS leaves an existing table as it is, so a column added here must also go into
 * laterColumns to reach older files. Deleting a member cascades to sessions and from there to
 * access tokens. Tables keyed by phone number, such as otp_codes and released_numbers, have no
 * reference to members and keep their rows. device_tokens.session_id has no foreign key either, so
 * deleting a session row leaves the device row. UNIQUE on phone_number still allows several
 * members with NULL.
 */
const schema = `
CREATE TABLE IF NOT EXISTS members (
  id TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  surname TEXT NOT NULL,
  email TEXT NOT NULL UNIQUE,
  phone_number TEXT UNIQUE,
  identity TEXT,
  birth_date TEXT,
  birth_location TEXT,
  health_note TEXT,
  height REAL,
  weight REAL,
  blood_group TEXT,
  city TEXT,
  apartment_address TEXT,
  created_at INTEGER NOT NULL,
  phone_proven_at INTEGER
);
CREATE TABLE IF NOT EXISTS released_numbers (
  phone_number TEXT PRIMARY KEY,
  released_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS sessions (
  id TEXT PRIMARY KEY,
  member_id TEXT NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  refresh_hash TEXT NOT NULL UNIQUE,
  refresh_expires_at INTEGER NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS access_tokens (
  hash TEXT PRIMARY KEY,
  session_id TEXT NOT NULL REFERENCES sessions(id) ON DELETE CASCADE,
  expires_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS access_tokens_session ON access_tokens(session_id);
CREATE TABLE IF NOT EXISTS otp_codes (
  id TEXT PRIMARY KEY,
  phone_number TEXT NOT NULL,
  purpose TEXT NOT NULL,
  code_hash TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  used_at INTEGER,
  failed_attempts INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS sms_outbox (
  seq INTEGER PRIMARY KEY AUTOINCREMENT,
  phone_number TEXT NOT NULL,
  otp_id TEXT NOT NULL,
  code TEXT NOT NULL,
  sent_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS sms_notices (
  seq INTEGER PRIMARY KEY AUTOINCREMENT,
  phone_number TEXT NOT NULL,
  text TEXT NOT NULL,
  sent_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS rate_events (
  bucket TEXT NOT NULL,
  at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS rate_events_bucket ON rate_events(bucket, at);
CREATE INDEX IF NOT EXISTS otp_codes_expiry ON otp_codes(expires_at);
CREATE TABLE IF NOT EXISTS device_tokens (
  id TEXT PRIMARY KEY,
  member_id TEXT NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  device_token TEXT NOT NULL UNIQUE,
  updated_at INTEGER NOT NULL,
  session_id TEXT
);
CREATE TABLE IF NOT EXISTS family_members (
  id TEXT PRIMARY KEY,
  owner_id TEXT NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  name_surname TEXT NOT NULL,
  phone_number TEXT NOT NULL,
  degree TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS family_members_owner ON family_members(owner_id);
CREATE INDEX IF NOT EXISTS family_members_phone ON family_members(phone_number);
CREATE TABLE IF NOT EXISTS notification_preferences (
  member_id TEXT NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  group_name TEXT NOT NULL,
  email INTEGER NOT NULL,
  notification INTEGER NOT NULL,
  sms INTEGER NOT NULL,
  PRIMARY KEY (member_id, group_name)
);
CREATE TABLE IF NOT EXISTS notifications (
  id TEXT PRIMARY KEY,
  member_id TEXT NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  title TEXT NOT NULL,
  subtitle TEXT NOT NULL,
  content TEXT NOT NULL,
  category TEXT,
  data_json TEXT,
  is_seen INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS notifications_member ON notifications(member_id, created_at);
CREATE TABLE IF NOT EXISTS demands (
  id TEXT PRIMARY KEY,
  victim_id TEXT NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  latitude REAL NOT NULL,
  longitude REAL NOT NULL,
  state TEXT NOT NULL,
  system_note TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  victim_json TEXT,
  safe_at INTEGER
);
CREATE TABLE IF NOT EXISTS demand_recipients (
  demand_id TEXT NOT NULL REFERENCES demands(id) ON DELETE CASCADE,
  member_id TEXT NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  degree TEXT,
  PRIMARY KEY (demand_id, member_id)
);
CREATE TABLE IF NOT EXISTS earthquakes (
  id TEXT PRIMARY KEY,
  emsc_id TEXT NOT NULL UNIQUE,
  occurred_at INTEGER NOT NULL,
  city TEXT,
  district TEXT,
  region_name TEXT,
  country TEXT,
  country_code TEXT,
  emsc_region TEXT NOT NULL,
  latitude REAL NOT NULL,
  longitude REAL NOT NULL,
  depth REAL NOT NULL,
  magnitude REAL NOT NULL
);
CREATE INDEX IF NOT EXISTS earthquakes_time ON earthquakes(occurred_at);
CREATE TABLE IF NOT EXISTS alert_preferences (
  member_id TEXT PRIMARY KEY REFERENCES members(id) ON DELETE CASCADE,
  min_magnitude REAL NOT NULL,
  location TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS articles (
  id TEXT PRIMARY KEY,
  position INTEGER NOT NULL,
  category TEXT NOT NULL,
  title TEXT NOT NULL,
  content TEXT NOT NULL,
  picture_names_json TEXT NOT NULL,
  release_date INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS faqs (
  position INTEGER PRIMARY KEY,
  question TEXT NOT NULL,
  answer TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS push_messages (
  seq INTEGER PRIMARY KEY AUTOINCREMENT,
  device_token TEXT NOT NULL,
  data_json TEXT NOT NULL,
  title TEXT,
  body TEXT,
  sent_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS push_messages_token ON push_messages(device_token, seq);
`;

export function openDatabase(databasePath: string): Db {
  // ':memory:' is SQLite's name for a database without a file, so there is no folder to make. For
  // a real path, the recursive option creates missing parents and accepts a folder that exists.
  if (databasePath !== ':memory:') {
    fs.mkdirSync(path.dirname(databasePath), { recursive: true });
  }
  const db = new Database(databasePath);
  // Write-ahead logging lets readers continue while a write is under way. It needs a file, so an
  // in-memory database is left out.
  if (databasePath !== ':memory:') db.pragma('journal_mode = WAL');
  // This setting belongs to the connection and is not stored in the file, so it is made on each
  // open. With enforcement off, the ON DELETE CASCADE clauses would do nothing.
  db.pragma('foreign_keys = ON');
  db.exec(schema);
  // Runs after the schema because ALTER TABLE needs the table to exist.
  addMissingColumns(db);
  return db;
}

/** Columns added after the first release; a database file made before them gets them on open. */
const laterColumns = [
  ['members', 'phone_proven_at', 'INTEGER'],
  ['device_tokens', 'session_id', 'TEXT'],
  ['demands', 'victim_json', 'TEXT'],
  ['demands', 'safe_at', 'INTEGER'],
] as const;

/**
 * On a new database the schema has already made these columns, so nothing is altered. In an older
 * file whose members table lacks phone_proven_at, the loop runs ALTER TABLE members ADD COLUMN
 * phone_proven_at INTEGER, and existing rows hold NULL there.
 */
function addMissingColumns(db: Db): void {
  for (const [table, column, type] of laterColumns) {
    // SQL parameters cannot stand for table or column names, so they are put into the text; they
    // come from the constant list above.
    const columns = db.prepare(`PRAGMA table_info(${table})`).all() as { name: string }[];
    // SQLite refuses to add a column that exists, so without this check the second open would
    // throw.
    if (!columns.some((existing) => existing.name === column)) {
      db.exec(`ALTER TABLE ${table} ADD COLUMN ${column} ${type}`);
    }
  }
}

/**
 * Deletes rows only: tables, indexes and columns stay, and the AUTOINCREMENT counters carry on
 * from their last value. A table left out of the list keeps its rows unless a cascade reaches
 * them.
 */
export function clearDatabase(db: Db): void {
  // transaction() returns a function, which the trailing call runs. If one delete throws, all are
  // rolled back, so the database is never left half emptied.
  db.transaction(() => {
    for (const table of tablesInDeleteOrder) db.prepare(`DELETE FROM ${table}`).run();
  })();
}
