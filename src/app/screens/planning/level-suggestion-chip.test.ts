/*
 * Checks that two trainings of the same feel make a planning screen suggest the neighbouring
 * level, and that the stored level changes only on a tap. The tests seed the journal and the
 * chosen level as store entries, open the real screen on them, then look at the chip and at the
 * backend.
 */
import { Type } from '@angular/core';
import { activeCount, openPlanning, shown, text } from '../../../testing/planning-testing';
import { JournalRecord } from '../../journal/journal-record';
import { JOURNAL, PROGRAM_DIFFICULTY, WORKOUT_DIFFICULTY } from '../../store/store-keys';
import { Day } from '../day/day';
import { WorkoutScreen } from '../workout/workout';

/**
 * A feel of 1 is too easy and 3 too hard. `day` also moves the date, so 1 and 2 give the 22nd and
 * 23rd; it must stay below 9 to give a valid date. A workout's record keeps day 0.
 */
function trained(type: 1 | 2, level: number, feel: 1 | 2 | 3, day = 0): JournalRecord {
  return {
    at: `2026-12-2${day + 1}T07:30:00+01:00`,
    type,
    id: 1,
    day: type === 2 ? day : 0,
    title: 'Training',
    level,
    minutes: 9,
    calories: 36,
    exercises: 4,
    feel,
  };
}

/**
 * Title, screen, route parameters, record type and level key. Both routes carry the id 1 that
 * `trained` writes, or the records would not match.
 */
const screens: [string, Type<unknown>, Record<string, string>, 1 | 2, string][] = [
  ['workout', WorkoutScreen, { id: '1', name: 'Morning Flow' }, 1, WORKOUT_DIFFICULTY],
  [
    'program day',
    Day,
    { day: '3', program_id: '1', program_name: 'Gentle Start', days: '3' },
    2,
    PROGRAM_DIFFICULTY,
  ],
];

describe('the level suggestion on the planning screens', () => {
  it.each(screens)(
    'on the %s screen suggests the level above, and sets it on a tap',
    async (_, screen, params, type, levelKey) => {
      // For the program these are days 1 and 2 while day 3 is open: records are matched by
      // program, not by day.
      const journal = [trained(type, 2, 1, 1), trained(type, 2, 1, 2)];
      const { fixture, element, backend } = await openPlanning(screen, params, {
        entries: { [JOURNAL]: JSON.stringify(journal), [levelKey]: 2 },
      });
      expect(text(element, '.chip')).toBe('Try Hard next time');
      expect(text(element, '.reason')).toBe('Your last two sessions felt too easy.');
      // Checked before the tap, to show that the suggestion alone writes nothing.
      expect(backend.entries.get(levelKey)).toBe(2);
      element.querySelector<HTMLElement>('.chip')?.click();
      await shown(fixture);
      expect(backend.entries.get(levelKey)).toBe(3);
      expect(activeCount(element)).toBe(3);
      // The chosen level is now 3 and both records are at 2, so no suggestion is left.
      expect(element.querySelector('.chip')).toBeNull();
    },
  );

  it('suggests the level below in German after two that felt too hard', async () => {
    const journal = [trained(1, 3, 3), trained(1, 3, 3)];
    const { element } = await openPlanning(
      WorkoutScreen,
      { id: '1', name: 'Morning Flow' },
      {
        entries: { [JOURNAL]: JSON.stringify(journal), [WORKOUT_DIFFICULTY]: 3 },
        languageTag: 'de',
      },
    );
    expect(text(element, '.chip')).toBe('Nächstes Mal Mittel probieren');
  });

  it('shows nothing for another level than the one chosen, and never changes it', async () => {
    // Two easy trainings at level 2 would suggest 3, but the chosen level is 1.
    const journal = [trained(1, 2, 1), trained(1, 2, 1)];
    const { element, backend } = await openPlanning(
      WorkoutScreen,
      { id: '1', name: 'Morning Flow' },
      { entries: { [JOURNAL]: JSON.stringify(journal), [WORKOUT_DIFFICULTY]: 1 } },
    );
    expect(element.querySelector('.chip')).toBeNull();
    expect(backend.entries.get(WORKOUT_DIFFICULTY)).toBe(1);
  });
});
