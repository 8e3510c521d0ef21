// One SQLite file holds the service's data. Every statement is parameterised. The file runs in WAL mode,
// so reads never wait for a write, and each commit is synced before it returns: a write the service
// answered is on disk.
import Database from 'better-sqlite3'
import { mkdirSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname } from 'node:path'
import { Worker } from 'node:worker_threads'

export type Db = Database.Database

const SCHEMA = `
CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
-- enterprises (type 2), supervision bureaus (type 1) and installation companies (type 4)
CREATE TABLE IF NOT EXISTS schools (
  id INTEGER PRIMARY KEY,
  type INTEGER NOT NULL,
  supervisor_id INTEGER,
  name TEXT NOT NULL,
  body TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS schools_supervisor ON schools (supervisor_id);
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY,
  account TEXT NOT NULL UNIQUE,
  password_hash TEXT NOT NULL,
  type INTEGER NOT NULL,
  school_id INTEGER NOT NULL,
  user_name TEXT NOT NULL,
  phone TEXT,
  status INTEGER NOT NULL DEFAULT 0,
  disabled INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS users_phone ON users (phone);
-- only a hash of each session token is kept
CREATE TABLE IF NOT EXISTS sessions (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL,
  created_at TEXT NOT NULL
);
-- the generic record store behind the many list/add/detail/update/delete endpoints
CREATE TABLE IF NOT EXISTS records (
  id INTEGER PRIMARY KEY,
  kind TEXT NOT NULL,
  owner_id INTEGER,
  body TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
-- a list's page and the "latest" questions per kind and owner, newest first (the rowid breaks ties)
DROP INDEX IF EXISTS records_kind_owner;
CREATE INDEX IF NOT EXISTS records_owner_time ON records (kind, owner_id, created_at);
-- a list over many owners, read in time order
CREATE INDEX IF NOT EXISTS records_kind_time ON records (kind, created_at);
-- the number of records per kind and owner, kept by the triggers: a list's total without counting rows
CREATE TABLE IF NOT EXISTS record_counts (
  kind TEXT NOT NULL,
  owner_id INTEGER NOT NULL,
  n INTEGER NOT NULL,
  PRIMARY KEY (kind, owner_id)
) WITHOUT ROWID;
CREATE TRIGGER IF NOT EXISTS record_counts_insert AFTER INSERT ON records WHEN NEW.owner_id IS NOT NULL BEGIN
  INSERT INTO record_counts (kind, owner_id, n) VALUES (NEW.kind, NEW.owner_id, 1)
    ON CONFLICT (kind, owner_id) DO UPDATE SET n = n + 1;
END;
CREATE TRIGGER IF NOT EXISTS record_counts_delete AFTER DELETE ON records WHEN OLD.owner_id IS NOT NULL BEGIN
  UPDATE record_counts SET n = n - 1 WHERE kind = OLD.kind AND owner_id = OLD.owner_id;
END;
CREATE TRIGGER IF NOT EXISTS record_counts_move AFTER UPDATE OF kind, owner_id ON records BEGIN
  UPDATE record_counts SET n = n - 1 WHERE kind = OLD.kind AND owner_id = OLD.owner_id;
  INSERT INTO record_counts (kind, owner_id, n) SELECT NEW.kind, NEW.owner_id, 1 WHERE NEW.owner_id IS NOT NULL
    ON CONFLICT (kind, owner_id) DO UPDATE SET n = n + 1;
END;
-- anonymous: uploaded without a session (files.ts sweeps those that no row names)
CREATE TABLE IF NOT EXISTS files (
  name TEXT PRIMARY KEY,
  mime TEXT NOT NULL,
  size INTEGER NOT NULL,
  created_at TEXT NOT NULL,
  anonymous INTEGER NOT NULL DEFAULT 0
);
`

// columns a database made by an older service lacks
const ADDED_COLUMNS: [table: string, column: string, definition: string][] = [
  ['files', 'anonymous', 'INTEGER NOT NULL DEFAULT 0'],
  // when an account was added and by whom, as the account pages show it
  ['users', 'create_time', "TEXT NOT NULL DEFAULT ''"],
  ['users', 'creater', "TEXT NOT NULL DEFAULT ''"],
]

export function openDb(file: string): Db {
  if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true })
  const db = new Database(file)
  db.pragma('journal_mode = WAL')
  db.pragma('synchronous = FULL')
  // another connection's write (a second service on the file, a backup) is waited for, not failed
  db.pragma('busy_timeout = 5000')
  // the checkpointer (below) copies the log into the file; this one only when it falls far behind
  db.pragma('wal_autocheckpoint = 10000')
  // the log file shrinks back to this after a busy spell
  db.pragma('journal_size_limit = 67108864')
  db.pragma('foreign_keys = ON')
  // a list's index pages stay in memory between requests
  db.pragma('cache_size = -65536')
  db.exec(SCHEMA)
  for (const [table, column, definition] of ADDED_COLUMNS) {
    const columns = db.prepare(`PRAGMA table_info(${table})`).all() as { name: string }[]
    if (!columns.some((c) => c.name === column)) db.exec(`ALTER TABLE ${table} ADD COLUMN ${column} ${definition}`)
  }
  // a database from before the counts: count once, the triggers keep them from then on
  if (getMeta(db, 'recordCounts') !== '1') {
    db.transaction(() => {
      db.exec('DELETE FROM record_counts; INSERT INTO record_counts (kind, owner_id, n) SELECT kind, owner_id, COUNT(*) FROM records WHERE owner_id IS NOT NULL GROUP BY kind, owner_id')
      setMeta(db, 'recordCounts', '1')
    })()
  }
  return db
}

// Copying the log into the database file costs a write that happens to cross the log's size limit some
// milliseconds, the more the larger the file; a connection of its own in a worker thread does it instead,
// beside the service's reads and writes (a PASSIVE checkpoint waits for no one).
const CHECKPOINTER = `
const { parentPort, workerData } = require('node:worker_threads')
const Database = require(workerData.driver)
const db = new Database(workerData.file)
db.pragma('busy_timeout = 5000')
const timer = setInterval(() => db.pragma('wal_checkpoint(PASSIVE)'), workerData.every)
parentPort.once('message', () => { clearInterval(timer); db.close(); parentPort.close() })
`

export interface Checkpointer { stop(): Promise<void> }

/** checkpoints the database file every `every` ms from a worker thread, until stopped */
export function startCheckpoints(file: string, every = 200): Checkpointer {
  if (file === ':memory:') return { stop: async () => {} }
  const driver = createRequire(import.meta.url).resolve('better-sqlite3')
  const worker = new Worker(CHECKPOINTER, { eval: true, workerData: { file, driver, every } })
  worker.on('error', (e) => console.error('checkpointer:', e))
  worker.unref()
  const ended = new Promise<void>((done) => worker.once('exit', () => done()))
  return {
    async stop() {
      // held until it has closed its connection
      worker.ref()
      worker.postMessage('stop')
      await ended
    },
  }
}

export function getMeta(db: Db, key: string): string | undefined {
  return (db.prepare('SELECT value FROM meta WHERE key = ?').get(key) as { value: string } | undefined)?.value
}

export function setMeta(db: Db, key: string, value: string): void {
  db.prepare('INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value').run(key, value)
}
