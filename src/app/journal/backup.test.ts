/*
 * Exercises the backup functions on plain texts and maps, without a store or a real file. Small
 * builders give a whole backup text, journal record or own workout that reads well, so a case
 * spoils just the part it is about. A fixed clock, `NOW`, is passed to reading and making alike,
 * which keeps the comparison with record times repeatable. The groups follow a backup's path: a
 * text is read or refused, a backup is made from stored entries, and an import's writes are
 * planned against the stored programs.
 */
import { contentFixture } from '../../testing/content-fixture';
import {
  BackupFailure,
  backupFileName,
  backupSummary,
  importWrites,
  joinProgress,
  makeBackup,
  MAX_BACKUP_BYTES,
  readBackup,
} from './backup';
import { StoreValue } from '../store/store-backend';

const NOW = new Date('2026-12-24T09:00:00+01:00');

const record = (at: string, minutes = 10) => ({
  at,
  type: 2,
  id: 1,
  day: 1,
  title: 'Gentle Start',
  level: 1,
  minutes,
  calories: 160,
  exercises: 3,
});

/**
 * `head` is spread last, so it can replace any top field, even `entries`: `file({}, { entries: []
 * })` gives a file whose entries are a list.
 */
function file(entries: Record<string, unknown>, head: Record<string, unknown> = {}): string {
  return JSON.stringify({
    format: 'matwork-backup',
    version: 1,
    appVersion: '1.0.0',
    exportedAt: '2026-12-24T08:30:00+01:00',
    entries,
    ...head,
  });
}

const programsTable = () => JSON.stringify(contentFixture().programs);

/**
 * Passes the own workout check as it stands; cases spoil it with an empty title or a repeated id.
 */
const ownWorkout = (id: number, title = 'Core mix') => ({
  id,
  title,
  createdAt: '2026-12-20T10:00:00.000Z',
  updatedAt: '2026-12-21T10:00:00.000Z',
  entries: [{ exercise_id: 18, seconds: 30 }],
});

describe('reading a backup file', () => {
  // Reading stops at the first failure, so a row must pass every check before the one it aims at.
  // Size comes before parsing, which makes 10 MB of junk `too_big` and not `not_backup`. Version
  // "1" is no whole number and gives `not_backup`, while 2 passes that check and gives `newer`.
  // The journal and own workouts are texts in the store but arrays in a file, so `'[]'` is
  // refused. Names such as `__proto__` are written as raw JSON, because parsing makes them real
  // entries, which then must find no rule.
  it.each<[string, string, BackupFailure]>([
    ['no JSON', '{"format": "matwork-backup"', { error: 'not_backup' }],
    ['a JSON array', '[1, 2]', { error: 'not_backup' }],
    ['another format', file({}, { format: 'other-app' }), { error: 'not_backup' }],
    ['a version as text', file({}, { version: '1' }), { error: 'not_backup' }],
    ['a newer format', file({}, { version: 2 }), { error: 'newer' }],
    [
      'no export time',
      file({}, { exportedAt: 'yesterday' }),
      { error: 'broken', field: 'exportedAt' },
    ],
    ['entries that are a list', file({}, { entries: [] }), { error: 'broken', field: 'entries' }],
    [
      'a level of 7',
      file({ workoutDifficulty: 7 }),
      { error: 'broken', field: 'workoutDifficulty' },
    ],
    [
      'a rest time that is no number',
      file({ workoutRestTime: 'long' }),
      { error: 'broken', field: 'workoutRestTime' },
    ],
    [
      'a flag that is a boolean',
      file({ playMusic: true }),
      { error: 'broken', field: 'playMusic' },
    ],
    ['a negative total', file({ statMinutes: -5 }), { error: 'broken', field: 'statMinutes' }],
    [
      'an id as text',
      file({ currentProgramId: '1' }),
      { error: 'broken', field: 'currentProgramId' },
    ],
    ['a key the app does not keep', file({ hack: 1 }), { error: 'broken', field: 'hack' }],
    ['a content table', file({ workoutsTable: '[]' }), { error: 'broken', field: 'workoutsTable' }],
    [
      'a progress that is no whole number',
      file({ progress: { 1: 1.5 } }),
      { error: 'broken', field: 'progress' },
    ],
    [
      'a progress under a program id of 0',
      file({ progress: { 0: 1 } }),
      { error: 'broken', field: 'progress' },
    ],
    ['a journal as text', file({ journal: '[]' }), { error: 'broken', field: 'journal' }],
    [
      'a broken journal record',
      file({
        journal: [
          record('2026-12-23T08:00:00+01:00'),
          { ...record('2026-12-23T09:00:00+01:00'), level: 9 },
        ],
      }),
      { error: 'broken', field: 'journal' },
    ],
    ...[
      '__proto__',
      'constructor',
      'toString',
      'valueOf',
      'hasOwnProperty',
      '__lookupSetter__',
    ].map((name): [string, string, BackupFailure] => [
      `an entry named ${name}`,
      `{"format":"matwork-backup","version":1,"exportedAt":"2026-12-24T08:30:00+01:00","entries":{"${name}":"1"}}`,
      { error: 'broken', field: name },
    ]),
    [
      'a total above the one the end of a training keeps',
      file({ statMinutes: 1_000_000_001 }),
      { error: 'broken', field: 'statMinutes' },
    ],
    [
      'a total as text above that limit',
      file({ statCalories: '1000000001' }),
      { error: 'broken', field: 'statCalories' },
    ],
    ['10 MB of junk', 'x'.repeat(10 * 1024 * 1024), { error: 'too_big' }],
    [
      'own workouts as text',
      file({ customWorkouts: '[]' }),
      { error: 'broken', field: 'customWorkouts' },
    ],
    [
      'a damaged own workout',
      file({ customWorkouts: [ownWorkout(1), { ...ownWorkout(2), title: '' }] }),
      { error: 'broken', field: 'customWorkouts' },
    ],
    [
      'two own workouts of one id',
      file({ customWorkouts: [ownWorkout(1), ownWorkout(1, 'Again')] }),
      { error: 'broken', field: 'customWorkouts' },
    ],
  ])('%s is refused', (_, text, failure) => {
    // The whole result is compared: a refused file returns its failure alone, without the entries
    // that were read before the bad one.
    expect(readBackup(text, NOW)).toEqual({ failure });
  });

  it('reads every entry of a good file, a training a few minutes ahead of the clock too', () => {
    const journal = [record('2026-12-23T08:00:00+01:00'), record('2026-12-24T09:05:00+01:00', 20)];
    // Rest times and totals may be numbers or decimal texts and keep the form they had in the
    // file: `'4920'` stays a text among the entries, and only the summary turns it into 4920.
    const read = readBackup(
      file({
        progress: { 1: 2, 2: 0 },
        currentProgramId: 1,
        workoutDifficulty: 3,
        workoutRestTime: '45',
        useVoice: '0',
        workoutWarmUp: '0',
        statWorkouts: 42,
        statMinutes: 615,
        statCalories: '4920',
        weeklyGoal: 90,
        journal,
      }),
      NOW,
    );
    expect('content' in read).toBe(true);
    // Narrows the result type for the lines below; without content the expectation above has
    // already failed.
    if (!('content' in read)) return;
    expect(Object.fromEntries(read.content.entries)).toEqual({
      currentProgramId: 1,
      workoutDifficulty: 3,
      workoutRestTime: '45',
      useVoice: '0',
      workoutWarmUp: '0',
      statWorkouts: 42,
      statMinutes: 615,
      statCalories: '4920',
      weeklyGoal: 90,
    });
    expect([...read.content.progress]).toEqual([
      [1, 2],
      [2, 0],
    ]);
    expect(read.content.journal).toEqual(journal);
    // Program 2 stands at 0 days and is not under way, hence one program. `trainings` counts the
    // two journal records, while `workouts` is the stored total of 42, so the two may differ.
    expect(backupSummary(read.content)).toEqual({
      programs: 1,
      trainings: 2,
      workouts: 42,
      minutes: 615,
      calories: 4920,
    });
  });

  // Ten minutes of tolerance put the limit at 09:10, so 09:15:01 is the nearest of these to count
  // as ahead. The record stays in the journal unchanged; only the count tells of it.
  it.each([
    ['15 minutes', '2026-12-24T09:15:01+01:00'],
    ['a day', '2026-12-25T09:00:00+01:00'],
    ['a year', '2027-12-24T09:00:00+01:00'],
  ])('keeps a training recorded under a clock %s ahead, as written, and counts it', (_, at) => {
    const journal = [record('2026-12-23T08:00:00+01:00'), record(at)];
    const read = readBackup(file({ journal }), NOW);
    expect('content' in read && read.content).toMatchObject({ journal, ahead: 1 });
  });

  it('counts no training a few minutes ahead, as two devices differ', () => {
    const read = readBackup(file({ journal: [record('2026-12-24T09:09:00+01:00')] }), NOW);
    expect('content' in read && read.content.ahead).toBe(0);
  });

  // The limit itself is allowed: 1,000,000,000 reads, and one more is refused in the table above.
  it('reads totals up to the limit, as a number or as text', () => {
    const read = readBackup(file({ statWorkouts: 1_000_000_000, statMinutes: '1000000000' }), NOW);
    expect('content' in read && Object.fromEntries(read.content.entries)).toEqual({
      statWorkouts: 1_000_000_000,
      statMinutes: '1000000000',
    });
  });

  it('accepts a file just under the size limit only when it reads', () => {
    // The padding is a top field, where unknown names are ignored; among the entries it would be
    // refused for having no rule. The 500 characters held back leave room for the rest of the
    // file.
    const padded = file({}).replace(
      '"entries"',
      `"pad": "${'x'.repeat(MAX_BACKUP_BYTES - 500)}", "entries"`,
    );
    expect('content' in readBackup(padded, NOW)).toBe(true);
  });
});

describe('making a backup', () => {
  it('carries the entries as stored, progress by program id, and leaves out what does not read', () => {
    const tables = contentFixture();
    tables.programs[0].progress = 2;
    // `programDifficulty` 9 fails its rule, and `workoutsTable` and `runningTraining` are not keys
    // that a backup carries. Lists are sifted record by record instead: 'junk' and `{ id: 3 }`
    // drop out while their neighbours stay. The programs table gives only its progress.
    const stored = new Map<string, StoreValue | undefined>([
      ['programsTable', JSON.stringify(tables.programs)],
      ['workoutsTable', JSON.stringify(tables.workouts)],
      ['lastWorkoutId', 2],
      ['programDifficulty', 9],
      ['playMusic', '0'],
      ['runningTraining', '{"version":1}'],
      ['journal', JSON.stringify([record('2026-12-23T08:00:00+01:00'), 'junk'])],
      ['customWorkouts', JSON.stringify([ownWorkout(2), { id: 3 }])],
    ]);
    const backup = JSON.parse(makeBackup(stored, NOW)) as Record<string, unknown>;
    // The hour and offset depend on the time zone of the machine running the test, so the pattern
    // leaves them open.
    expect(backup).toEqual({
      format: 'matwork-backup',
      version: 1,
      appVersion: expect.any(String),
      exportedAt: expect.stringMatching(/^2026-12-24T\d\d:00:00[+-]\d\d:\d\d$/),
      entries: {
        lastWorkoutId: 2,
        playMusic: '0',
        progress: { 1: 2, 2: 0 },
        journal: [record('2026-12-23T08:00:00+01:00')],
        customWorkouts: [ownWorkout(2)],
      },
    });
    // One bad entry would reject the whole file, so this also shows that nothing damaged was
    // carried over.
    expect(readBackup(JSON.stringify(backup), NOW)).toHaveProperty('content');
  });

  it('names the file after the local date', () => {
    // Built from local parts, one minute before midnight on 5 January (month 0): west of Greenwich
    // the UTC date is already the 6th, so a name taken from UTC would differ there.
    expect(backupFileName(new Date(2027, 0, 5, 23, 59))).toBe('matwork-backup-2027-01-05.json');
  });
});

describe('joining progress into the stored programs', () => {
  it('sets each program by id, an unnamed one back to 0, and keeps the shipped fields', () => {
    // Every program starts at 1, so that a reset to 0 shows.
    const stored = contentFixture().programs.map((program) => ({ ...program, progress: 1 }));
    // Program 1 is not named and falls back to 0, program 2 takes its 2 days, and 7, which matches
    // no stored program, adds no row.
    const joined = joinProgress(
      JSON.stringify(stored),
      new Map([
        [2, 2],
        [7, 5],
      ]),
    );
    expect(joined).toHaveProperty('table');
    if (!('table' in joined)) return;
    expect(JSON.parse(joined.table)).toEqual([
      { ...stored[0], progress: 0 },
      { ...stored[1], progress: 2 },
    ]);
  });

  it('refuses a progress above its program days', () => {
    // Reading a file cannot catch this, since the days are known only from the stored table: for
    // program 2, 2 passed above and 3 is too many.
    expect(joinProgress(programsTable(), new Map([[2, 3]]))).toEqual({
      failure: { error: 'progress', field: 'progress' },
    });
  });

  it('writes the backup entries, removes the ones it lacks, and no content table but programs', () => {
    const read = readBackup(file({ progress: { 1: 1 }, lastWorkoutId: 2 }), NOW);
    if (!('content' in read)) throw new Error('expected a readable file');
    const planned = importWrites(read.content, programsTable());
    if (!('writes' in planned)) throw new Error('expected writes');
    const { writes } = planned;
    expect(writes.get('lastWorkoutId')).toBe(2);
    // A key present with `undefined` stands for removing the entry, so both its presence and its
    // value are checked; a key missing from the map would leave the stored entry alone.
    expect(writes.has('currentProgramId')).toBe(true);
    expect(writes.get('currentProgramId')).toBeUndefined();
    // A journal missing from the file is written as an empty list, not removed.
    expect(writes.get('journal')).toBe('[]');
    expect([...writes.keys()].filter((key) => key.endsWith('Table'))).toEqual(['programsTable']);
  });

  // An empty list and a missing entry differ: `[]` is written and replaces the stored workouts,
  // while `undefined` keeps the key out of the writes altogether.
  it.each([
    ['writes the own workouts of a backup that has them', [ownWorkout(4)], [ownWorkout(4)]],
    ['empties them for a backup that has none', [], []],
    ['keeps the stored ones for an older backup without the entry', undefined, undefined],
  ])('%s', (_, inFile, written) => {
    const entries = inFile === undefined ? {} : { customWorkouts: inFile };
    const read = readBackup(file(entries), NOW);
    if (!('content' in read)) throw new Error('expected a readable file');
    const planned = importWrites(read.content, programsTable());
    if (!('writes' in planned)) throw new Error('expected writes');
    expect(planned.writes.has('customWorkouts')).toBe(written !== undefined);
    if (written) expect(JSON.parse(String(planned.writes.get('customWorkouts')))).toEqual(written);
  });
});
