/*
 * Checks the SQLite backend over a fake plugin whose database outlives each backend, so a test can
 * cut one start short and look at what the next one finds. Helpers fill a database, open fresh
 * starts over it and read it back. The tests cover value types, the transaction around batches and
 * updates, and the move out of Preferences. The cut tests fail one statement after another, so
 * they depend on how many statements the backend sends and in what order.
 */
import type { Database } from 'sql.js/dist/sql-wasm-inline.js';
import { Crash, FakePreferences, FakeSqlite, sqliteFile } from '../../testing/fake-sqlite';
import { PREFERENCES_BATCH_KEY, SqliteBackend } from './sqlite-backend';
import type { StoreValue } from './store-backend';

/** One start of the app over the file: a fresh plugin connection and backend. */
function start(db: Database, preferences?: FakePreferences) {
  const plugin = new FakeSqlite(db);
  return { plugin, backend: new SqliteBackend(async () => plugin, preferences) };
}

/**
 * Reads through a new connection and backend, so the answer comes from the database and not from
 * state of the backend under test.
 */
async function storedAfterRestart(db: Database): Promise<Record<string, StoreValue>> {
  return Object.fromEntries(await start(db).backend.loadAll());
}

/**
 * With BATCH this covers a changed number, a number-like text that must stay text, a removal and
 * an addition; AFTER therefore has no `gone`.
 */
const BEFORE = { progress: 2, title: 'Gentle Start', gone: 'soon' };
const BATCH: [string, StoreValue | undefined][] = [
  ['progress', 3],
  ['title', '30'],
  ['gone', undefined],
  ['added', 'yes'],
];
const AFTER = { progress: 3, title: '30', added: 'yes' };

async function fileWith(entries: Record<string, StoreValue>): Promise<Database> {
  const db = await sqliteFile();
  await start(db).backend.writeBatch(Object.entries(entries));
  return db;
}

/** How many statements a batch of BATCH takes on a started backend. */
async function statementsOfBatch(): Promise<number> {
  const { plugin, backend } = start(await fileWith(BEFORE));
  // Runs the set-up first, since the first call on a backend opens the database and creates the
  // tables; otherwise those statements would be counted too.
  await backend.loadAll();
  const before = plugin.statements.length;
  await backend.writeBatch(BATCH);
  return plugin.statements.length - before;
}

describe('SqliteBackend', () => {
  it('keeps texts and numbers with their types, removes entries, and writes to disk in full', async () => {
    const db = await fileWith({ n: 30, t: '30', x: 'drop me' });
    const { plugin, backend } = start(db);
    await backend.writeBatch([['x', undefined]]);
    // The number 30 is stored as 30 and the text as "30" in quotes, so the JSON text alone tells
    // them apart.
    expect(Object.fromEntries(await backend.loadAll())).toEqual({ n: 30, t: '30' });
    // SQLite reports FULL as 2.
    expect(await plugin.query({ statement: 'PRAGMA synchronous', values: [] })).toEqual({
      values: [{ synchronous: 2 }],
    });
    expect(plugin.statements).toContain('PRAGMA journal_mode = WAL');
  });

  it('reads and writes a read-modify-write in one transaction', async () => {
    const { plugin, backend } = start(await fileWith({ total: 4 }));
    await backend.loadAll();
    const from = plugin.statements.length;
    const result = await backend.update(['total', 'absent'], (current) => ({
      writes: new Map([['total', Number(current.get('total')) + 1]]),
      result: [...current],
    }));
    // An absent key still reaches the change function, as undefined, because update seeds its map
    // with every key asked for.
    expect(result).toEqual([
      ['total', 4],
      ['absent', undefined],
    ]);
    const statements = plugin.statements.slice(from);
    // The four are BEGIN, one SELECT for both keys, one upsert and COMMIT.
    expect([statements[0], statements.at(-1), statements.length]).toEqual(['BEGIN', 'COMMIT', 4]);
    expect(await storedAfterRestart(plugin.db)).toEqual({ total: 5 });
  });

  it('leaves all or nothing of a batch cut at any statement', async () => {
    const count = await statementsOfBatch();
    // One statement per entry plus BEGIN and COMMIT: 4 + 2 = 6, so cuts 0 to 5 hit the batch and
    // cut 6 comes too late to stop it.
    expect(count).toBe(BATCH.length + 2);
    for (let at = 0; at <= count; at++) {
      const db = await fileWith(BEFORE);
      const { plugin, backend } = start(db);
      await backend.loadAll();
      plugin.failAt(at);
      const written = backend.writeBatch(BATCH);
      if (at < count) await expect(written, `cut at ${at}`).rejects.toBeInstanceOf(Crash);
      else await written;
      expect(await storedAfterRestart(db), `cut at ${at}`).toEqual(at < count ? BEFORE : AFTER);
    }
  });

  // Of the six statements, 0 is BEGIN, 1 and 2 are writes and 5 is COMMIT. Unlike a crash, the
  // same backend must go on working afterwards, which needs the rollback to have closed the failed
  // transaction.
  it.each([0, 1, 2, 5])(
    'takes back a batch whose statement %i fails, and never brings it back later',
    async (at) => {
      const db = await fileWith(BEFORE);
      const { plugin, backend } = start(db);
      await backend.loadAll();
      plugin.failAt(at, false);
      await expect(backend.writeBatch(BATCH)).rejects.toThrow('disk I/O error');
      expect(Object.fromEntries(await backend.loadAll())).toEqual(BEFORE);
      // A reset after the failed batch stays a reset over the next starts.
      await backend.writeBatch([['progress', 0]]);
      expect(await storedAfterRestart(db)).toEqual({ ...BEFORE, progress: 0 });
    },
  );

  describe('moving the entries of Preferences', () => {
    // Each entry takes another path through decoding: '3' parses to a number, '"45"' to a text,
    // the table to a text that is itself JSON, and plain text fails to parse and is kept as it is.
    // Replaying the batch entry would show as 99 instead of 3.
    const PREFERENCES = {
      statWorkouts: '3',
      workoutRestTime: '"45"',
      programsTable: JSON.stringify('[{"id":1,"progress":2}]'),
      handWritten: 'plain text',
      [PREFERENCES_BATCH_KEY]: JSON.stringify([['statWorkouts', 99]]),
    };
    const MOVED = {
      statWorkouts: 3,
      workoutRestTime: '45',
      programsTable: '[{"id":1,"progress":2}]',
      handWritten: 'plain text',
    };

    it('moves them with their types, leaves out the half-written batch, and empties Preferences', async () => {
      const db = await sqliteFile();
      const preferences = new FakePreferences(PREFERENCES);
      expect(Object.fromEntries(await start(db, preferences).backend.loadAll())).toEqual(MOVED);
      expect(preferences.values.size).toBe(0);
    });

    it('moves all or nothing when the start is cut at any statement', async () => {
      let finished = false;
      const outcomes = new Set<boolean>();
      // The number of statements in a start is not fixed here: the cut moves on by one until a
      // start gets through without reaching it.
      for (let at = 0; !finished; at++) {
        const db = await sqliteFile();
        const preferences = new FakePreferences(PREFERENCES);
        const first = start(db, preferences);
        first.plugin.failAt(at);
        finished = await first.backend.loadAll().then(
          () => true,
          () => false,
        );
        // What the file holds once the app is gone: only what was committed.
        const rows = Object.fromEntries(new FakeSqlite(db).rows());
        const moved = Object.keys(rows).length > 0;
        outcomes.add(moved);
        // The rows are raw, so they are compared with the JSON text of each value, such as '"45"'
        // for the text 45.
        expect(moved ? rows : {}, `cut at ${at}`).toEqual(
          moved
            ? Object.fromEntries(Object.entries(MOVED).map(([k, v]) => [k, JSON.stringify(v)]))
            : {},
        );
        // Preferences are emptied only once the move is committed.
        expect(preferences.values.size, `cut at ${at}`).toBe(moved ? 0 : 5);
        // Whatever the cut left, the next start ends with the full set: it repeats a move that was
        // not committed and keeps one that was.
        expect(Object.fromEntries(await start(db, preferences).backend.loadAll())).toEqual(MOVED);
      }
      // Some cuts came before the commit and some after it.
      expect([...outcomes].sort()).toEqual([false, true]);
    });

    it('runs once: what is left in Preferences after the move never replaces later writes', async () => {
      const db = await sqliteFile();
      const preferences = new FakePreferences(PREFERENCES);
      // Stops the first start after the commit, while Preferences is being emptied, so the move is
      // already marked done.
      preferences.crashAfterRemovals = 1;
      await expect(start(db, preferences).backend.loadAll()).rejects.toBeInstanceOf(Crash);
      const second = start(db, new FakePreferences({ statWorkouts: '3' }));
      await second.backend.writeBatch([['statWorkouts', 7]]);
      const third = new FakePreferences({ statWorkouts: '3', workoutRestTime: '"45"' });
      // The leftover 3 must not replace the 7, and the leftovers are still removed although
      // nothing is moved.
      expect((await start(db, third).backend.loadAll()).get('statWorkouts')).toBe(7);
      expect(third.values.size).toBe(0);
    });
  });
});
