/*
 * Checks the shipped string tables as they stand on disk, with English as the reference for the
 * other languages. The English table is tested against the list of keys in use; then each
 * language's table is compared with English for keys, order and placeholders, and its raw text is
 * examined for repeats, escapes and formatting. A small JSON scanner finds the repeats, and has
 * tests of its own. Tables are read while the tests are being collected, so an unreadable file
 * fails before its tests run.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { format, resolveConfig } from 'prettier';
import { describe, expect, it } from 'vitest';
import { LANGUAGES } from '../../src/app/device/languages';

/**
 * Resolved from this module's own location, so the result does not depend on the folder the tests
 * are started from.
 */
const tableDir = join(dirname(fileURLToPath(import.meta.url)), '../../src/assets/i18n');

/** The app's languages, each with a string table. */
const languages = [...LANGUAGES].sort();

/** Keys that the screens and their accessible names look up; English must carry all of them. */
const keysInUse = [
  // tabs, home, More
  'dashboard',
  'workouts',
  'programs',
  'more',
  'app_name',
  'settings',
  'select_resttime',
  'setting1',
  'setting2',
  'minutes',
  'calories',
  'exercises',
  // workout, program day, calendar, done, exercise screens
  'select_difficulty',
  'start',
  'day',
  'workout',
  'days',
  'current',
  'last_workout',
  'used_by',
  'instructions',
  'minute',
  'minutes_small',
  'seconds',
  // training screen
  'left_side',
  'right_side',
  'next_exercise',
  'take_a_break',
  'skip',
  'done',
  'reps',
  'sets',
  'go',
  'stop_training',
  'continue',
  'voice_left_side',
  'voice_right_side',
  'voice_rest',
  'voice_ten',
  'voice_last',
  'voice_end',
  'voice_guidance',
  'extend_rest',
  'extend_rest_label',
  'quit_question',
  'quit_warning',
  'keep_going',
  'end_training',
  'time_left',
  'paused',
  'resume_prompt',
  'resume',
  'discard',
  'well_done',
  'day_of_done',
  // difficulty names and program lengths
  'easy',
  'medium',
  'hard',
  'very_hard',
  'days_program',
  'weeks_program',
  // icon buttons and small labels
  'back',
  'show_info',
  'pause',
  'previous_exercise',
  'close',
  'reset_progress',
  'rest_shorter',
  'rest_longer',
  'all_exercises',
  'program_progress',
  'finished',
  'version',
  'level',
  'training_progress',
  'exercise_progress',
  'seconds_short',
  'rest_time_value',
  'open_workout',
  'open_program',
  'open_exercise',
  'day_of',
  // the health note
  'safety_note_title',
  'safety_note_intro',
  'safety_note_doctor',
  'safety_note_stop',
  'safety_note_skip',
  'safety_note_confirm',
  // the Pilates terms under an exercise's instructions
  'glossary_title',
  'glossary_tabletop_term',
  'glossary_tabletop',
  'glossary_neutral_term',
  'glossary_neutral',
  'glossary_imprint_term',
  'glossary_imprint',
  'glossary_c_curve_term',
  'glossary_c_curve',
  'glossary_breathing_term',
  'glossary_breathing',
  // the two key poses of an exercise picture
  'pose_start',
  'pose_move',
  // texts made of numbers and words, the reset confirmation, More's rest time
  'planned_summary',
  'start_day',
  'day_number',
  'exercise_count',
  'day_count',
  'both_sides_time',
  'reset_program_title',
  'reset_program_message',
  'cancel',
  'reset',
  'reset_to_day_one',
  'rest_time_short',
  // journal, home's next step, backup
  'journal',
  'journal_this_week',
  'journal_week_progress',
  'journal_goal',
  'journal_goal_less',
  'journal_goal_more',
  'journal_goal_reached',
  'journal_streak_current',
  'journal_streak_longest',
  'journal_one_day',
  'journal_days',
  'journal_chart_title',
  'journal_chart_summary',
  'journal_chart_week',
  'journal_history',
  'journal_empty',
  'journal_to_workouts',
  'journal_minutes_short',
  'all_time',
  'home_start_here',
  'home_start',
  'home_start_day',
  'home_program_finished',
  'backup',
  'backup_export',
  'backup_import',
  'backup_note',
  'backup_export_failed',
  'backup_confirm_title',
  'backup_confirm_message',
  'backup_programs_one',
  'backup_programs',
  'backup_trainings_one',
  'backup_trainings',
  'backup_confirm',
  'backup_cancel',
  'backup_done_title',
  'screens_focus_1',
  'screens_focus_2',
  'screens_focus_3',
  'screens_focus_4',
  'screens_minute_range',
  'screens_exercise_range',
  'screens_exercise_count',
  'screens_week',
  'screens_lighter_day',
  'screens_day_minutes',
  'screens_minutes_one',
  'screens_minutes',
  'screens_calories_one',
  'screens_calories',
  'screens_backup_saved',
  'screens_keep_data',
  'screens_keep_data_yes',
  'screens_keep_data_no',
  'backup_done',
  'backup_failed_title',
  'backup_error_not_backup',
  'backup_error_newer',
  'backup_error_broken',
  'backup_error_progress',
  'backup_error_future',
  'backup_error_too_big',
  'backup_error_unreadable',
  'backup_error_write',
  'ok',
  // own workouts: the editor, the picking library, sharing and importing, the library's filters
  'mine_my_workouts',
  'mine_my_workout',
  'mine_intro',
  'mine_new_workout',
  'mine_import',
  'mine_one_exercise',
  'mine_make_it_mine',
  'mine_new_title',
  'mine_edit_title',
  'mine_title_label',
  'mine_title_placeholder',
  'mine_exercise_count',
  'mine_empty_list',
  'mine_drag',
  'mine_seconds_label',
  'mine_less_time',
  'mine_more_time',
  'mine_seconds',
  'mine_seconds_per_side',
  'mine_move_up',
  'mine_move_down',
  'mine_remove',
  'mine_removed',
  'mine_undo',
  'mine_add_exercises',
  'mine_add_count',
  'mine_list_full',
  'mine_save',
  'mine_save_failed',
  'mine_not_found',
  'mine_leave_title',
  'mine_leave_message',
  'mine_keep_editing',
  'mine_leave',
  'mine_cancel',
  'mine_day_title',
  'mine_edit',
  'mine_share',
  'mine_delete',
  'mine_delete_title',
  'mine_delete_message',
  'mine_delete_failed_title',
  'mine_share_failed_title',
  'mine_share_failed',
  'mine_import_done_title',
  'mine_import_done',
  'mine_import_failed_title',
  'mine_error_not_workout',
  'mine_error_newer',
  'mine_error_unknown_exercise',
  'mine_error_seconds',
  'mine_error_too_many',
  'mine_error_too_big',
  'mine_error_unreadable',
  'mine_error_write',
  'mine_search_label',
  'mine_search_placeholder',
  'mine_filter_position',
  'mine_filter_level',
  'mine_position_back',
  'mine_position_seated',
  'mine_position_side',
  'mine_position_face_down',
  'mine_position_kneeling',
  'mine_position_standing',
  'mine_level',
  'mine_clear_filters',
  'mine_no_match',
  // the device store's notices
  'storage_unavailable',
  'training_not_saved',
  'storage_persisted',
  'storage_may_be_cleared',
  // reminders, the done screen's look ahead, the level chip, the journal record and month, the CSV
  'back_reminders',
  'back_reminders_toggle',
  'back_reminders_days',
  'back_reminders_time',
  'back_reminders_why',
  'back_reminders_refused',
  'back_reminders_failed',
  'back_reminders_web',
  'back_reminder_title',
  'back_habit_line',
  'back_practice_day',
  'back_streak',
  'back_next_day',
  'back_next_day_untimed',
  'back_program_done',
  'back_next_program',
  'back_feel_question',
  'back_feel_1',
  'back_feel_2',
  'back_feel_3',
  'back_feel_saved',
  'back_try_level',
  'back_try_up_reason',
  'back_try_down_reason',
  'back_record_feel',
  'back_record_no_feel',
  'back_do_again',
  'back_record_missing',
  'back_month_view',
  'back_month_previous',
  'back_month_next',
  'back_month_practised',
  'back_month_practised_one',
  'back_day_practised',
  'back_export_csv',
  'back_export_failed_title',
  'back_export_failed',
];

function tablePath(lang: string): string {
  return join(tableDir, `${lang}.json`);
}

/**
 * The raw text is kept apart from the parsed table because repeated keys, escape sequences and
 * layout can no longer be seen after parsing.
 */
function readRaw(lang: string): string {
  return readFileSync(tablePath(lang), 'utf8');
}

/**
 * The cast checks nothing at run time; that the values really are texts is established by the flat
 * object test below.
 */
function readTable(lang: string): Record<string, string> {
  return JSON.parse(readRaw(lang)) as Record<string, string>;
}

/**
 * Member names of the top-level object of a JSON text, in order and with repeats,
 * which JSON.parse would silently collapse to the last one.
 */
function topLevelKeys(raw: string): string[] {
  const keys: string[] = [];
  // One entry per open container: whether it is an object.
  const stack: boolean[] = [];
  let i = 0;
  while (i < raw.length) {
    const c = raw[i];
    // A string is consumed whole, so the braces of a placeholder such as `{{day}}`, or a colon
    // inside a text, never reach the container tracking further down.
    if (c === '"') {
      let end = i + 1;
      // A backslash skips the character after it too, so an escaped quote does not end the string.
      // The loop relies on valid JSON, where each string has its closing quote.
      while (raw[end] !== '"') end += raw[end] === '\\' ? 2 : 1;
      const token = raw.slice(i, end + 1);
      let next = end + 1;
      // JSON allows white space between a key and its colon. Past the end of the text the empty
      // string matches nothing, which ends the loop.
      while (/\s/.test(raw[next] ?? '')) next++;
      // A depth of one with an object at the bottom means the top level, and the colon tells a key
      // from a value. In `{"a": {"a": 1}}` the inner `a` is met at depth two and is left out.
      if (stack.length === 1 && stack[0] && raw[next] === ':') {
        // Parsing the token decodes its escapes, so a key spelled with an escape equals the same
        // key spelled plainly.
        keys.push(JSON.parse(token) as string);
      }
      i = end + 1;
      continue;
    }
    // Brackets met here are structural, since strings were skipped above. An array is pushed as
    // false, so strings directly inside a top-level array are not taken for keys.
    if (c === '{' || c === '[') stack.push(c === '{');
    if (c === '}' || c === ']') stack.pop();
    i++;
  }
  return keys;
}

/**
 * Returns each repeated key once, however often it recurs. For the keys a, b, a the second `a` is
 * already in `seen`, so the result is `['a']`.
 */
function repeatedKeys(raw: string): string[] {
  const seen = new Set<string>();
  const repeated = new Set<string>();
  for (const key of topLevelKeys(raw)) {
    if (seen.has(key)) repeated.add(key);
    seen.add(key);
  }
  return [...repeated];
}

/**
 * Sorted, because a translation may need its placeholders in another order than English. Repeats
 * are kept, so a placeholder used twice must appear twice in both texts. A text without
 * placeholders gives an empty list.
 */
function placeholders(text: string): string[] {
  return (text.match(/\{\{[^{}]*\}\}/g) ?? []).sort();
}

/**
 * The shared reference for the tests below; they only read it.
 */
const english = readTable('en');

describe('repeated key scan', () => {
  // The hard cases are a key hidden behind an escape, a value with an escaped quote and colon that
  // imitates a key, and equal names at different depths, which are not repeats.
  it.each([
    ['no repeat', '{"a": "x", "b": "y"}', []],
    ['a plain repeat', '{"a": "x", "b": "y", "a": "z"}', ['a']],
    ['a repeat written with an escape', '{"ab": "x", "a\\u0062": "y"}', ['ab']],
    ['a value that looks like a key', '{"a": "b", "b": "a: \\"a\\": x"}', []],
    ['keys of a nested object', '{"a": {"a": 1}, "b": [{"b": 2}]}', []],
  ])('%s', (_name, raw, expected) => {
    expect(repeatedKeys(raw)).toEqual(expected);
  });
});

describe('English table', () => {
  it('carries every key that the app looks up', () => {
    // Collecting the absent keys makes a failure name them. An empty text counts as present here
    // and is caught by the flat object test. The comparison runs one way: a table key that is not
    // in the list passes.
    const missing = keysInUse.filter((key) => !Object.hasOwn(english, key));
    expect(missing).toEqual([]);
  });

  it('names its keys in lower-case ASCII letters, digits and underscores', () => {
    const badNames = Object.keys(english).filter((key) => !/^[a-z0-9_]+$/.test(key));
    expect(badNames).toEqual([]);
  });

  it('gives the words of worded durations and placeholders their English form', () => {
    expect(english['minute']).toBe('minute');
    expect(english['minutes_small']).toBe('minutes');
    expect(english['seconds']).toBe('seconds');
    // These names also bind the translations, whose placeholders are compared with the English
    // ones below. Renaming `{{seconds}}` here means renaming it in each table.
    expect(english['rest_time_value']).toBe('{{seconds}} seconds');
    expect(english['day_of']).toBe('Day {{day}} of {{days}}');
  });
});

describe.each(languages)('%s table', (lang) => {
  const raw = readRaw(lang);

  it('is a flat object of non-empty, trimmed texts', () => {
    const table: unknown = JSON.parse(raw);
    // An array and null also have the type `object`, so the two checks after this one are needed
    // to rule them out.
    expect(table).toBeTypeOf('object');
    expect(Array.isArray(table)).toBe(false);
    expect(table).not.toBeNull();
    // The type is tested first, so `trim` is never called on a number or a nested object. Whole
    // entries are kept, so a failure shows the key with its text.
    const bad = Object.entries(table as object).filter(
      ([, text]) => typeof text !== 'string' || text.trim() === '' || text.trim() !== text,
    );
    expect(bad).toEqual([]);
  });

  it('has the English keys, in the English order', () => {
    // Comparing arrays makes order count: a missing, extra or moved key fails. For English itself
    // this holds trivially.
    expect(Object.keys(readTable(lang))).toEqual(Object.keys(english));
  });

  it('writes each key once', () => {
    // The key comparison above cannot notice a repeat, because the parsed table holds such a key
    // just once.
    expect(repeatedKeys(raw)).toEqual([]);
  });

  it('calls the app Matwork', () => {
    expect(readTable(lang)['app_name']).toBe('Matwork');
  });

  it('keeps the placeholders of each English text and no stray braces', () => {
    const table = readTable(lang);
    // A missing key is reported by the key check above.
    const wrong = Object.keys(english).filter((key) => {
      // The empty string lets a missing key pass through the calls below without an exception.
      const text = table[key] ?? '';
      // Two faults are sought. The placeholder lists must match to the letter, so `{{ day }}` does
      // not stand for `{{day}}`. Then the well-formed placeholders are cut out, and a brace that
      // remains, as in `{{day}`, marks a broken one.
      return (
        placeholders(text).join() !== placeholders(english[key]).join() ||
        /[{}]/.test(text.replace(/\{\{[^{}]*\}\}/g, ''))
      );
    });
    expect(wrong).toEqual([]);
  });

  it('holds no markup', () => {
    // A single angle bracket is enough to fail, so a text cannot use `<` as a plain "less than"
    // sign either.
    const withMarkup = Object.entries(readTable(lang)).filter(([, text]) => /[<>]/.test(text));
    expect(withMarkup).toEqual([]);
  });

  it('writes real characters, formatted as Prettier formats it', async () => {
    // Only the four-digit Unicode escapes are barred; an escaped quote or line break is still
    // allowed. A no-break space therefore has to stand in the file as the character itself.
    expect(raw).not.toMatch(/\\u[0-9a-fA-F]{4}/);
    const options = await resolveConfig(tablePath(lang));
    // The file path lets Prettier choose its parser by the extension. The comparison is exact, so
    // indentation and the final line break count too.
    expect(raw).toBe(await format(raw, { ...options, filepath: tablePath(lang) }));
  });
});

// English is left out, since compared with itself it would count as wholly copied.
describe.each(languages.filter((lang) => lang !== 'en'))('%s table', (lang) => {
  it('is translated rather than copied from English', () => {
    const table = readTable(lang);
    const keys = Object.keys(english);
    // A missing key is not counted as copied, because undefined never equals an English text. The
    // limit grows with the table: with 300 keys, 59 equal texts pass and 60 fail.
    const copied = keys.filter((key) => table[key] === english[key]);
    // Some words are the same across languages (the app's name, "Version", "Start").
    expect(copied.length).toBeLessThan(keys.length * 0.2);
  });
});
