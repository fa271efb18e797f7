/*
 * Checks when a workout the user built replaces the shipped one on the home screen's last-workout
 * card. The stored last workout id points to shipped workout 2 throughout, so the journal and the
 * list of own workouts decide whether the card shows that one or the own workout 4. Each case
 * builds its entries from these parts, opens home and reads the card's kind and text.
 */
import { StoreValue } from '../../store/store-backend';
import { darkened } from '../../content/backgrounds';
import { buildCustomWorkoutList } from '../../custom-workouts/custom-plan';
import {
  CURRENT_PROGRAM_ID,
  CUSTOM_WORKOUTS,
  JOURNAL,
  LAST_WORKOUT_ID,
  WORKOUT_REST_TIME,
} from '../../store/store-keys';
import { styledBackground, textsOf } from '../../../testing/browse-testing';
import { contentEntries, contentFixture } from '../../../testing/content-fixture';
import { openHome, topCard, topCardKind } from '../../../testing/home-testing';

/**
 * Exercise 18 comes first in the entries, and the card is expected to take its picture from there.
 */
const OWN = {
  id: 4,
  title: 'Core mix',
  createdAt: '2027-01-02T10:00:00.000Z',
  updatedAt: '2027-01-02T10:00:00.000Z',
  entries: [
    { exercise_id: 18, seconds: 20 },
    { exercise_id: 1, seconds: 45 },
  ],
};

/**
 * In these cases type 1 stands for a shipped workout, 2 for a program day and 3 for an own
 * workout; only type 2 gets a day. The title differs from 'Core mix', so a card that copied the
 * journal's title would fail.
 */
const record = (at: string, type: 1 | 2 | 3, id: number) => ({
  at,
  type,
  id,
  day: type === 2 ? 1 : 0,
  title: 'As played',
  level: 1,
  minutes: 3,
  calories: 20,
  exercises: 3,
});

/**
 * The own workouts default to OWN; passing an empty list leaves a journal record whose workout no
 * longer exists.
 */
function entries(journal: unknown[], own: unknown[] = [OWN]): Record<string, StoreValue> {
  return {
    ...contentEntries(),
    [LAST_WORKOUT_ID]: 2,
    [WORKOUT_REST_TIME]: '20',
    [JOURNAL]: JSON.stringify(journal),
    [CUSTOM_WORKOUTS]: JSON.stringify(own),
  };
}

describe('Home: an own workout as the last workout', () => {
  it('takes the top card when it was the last workout finished, and Start opens its screen', async () => {
    const { element, navigate } = await openHome(
      entries([
        record('2027-01-02T08:00:00+01:00', 1, 2),
        // A program day later on does not count as a workout.
        record('2027-01-02T09:00:00+01:00', 3, 4),
        record('2027-01-02T10:00:00+01:00', 2, 1),
      ]),
    );
    // The expected minutes come from the plan builder itself, with the same 20 s rest as the
    // stored '20' and with the warm-up. The words can be empty because only the minutes are used.
    const minutes = buildCustomWorkoutList(4, OWN.entries, contentFixture().exercises, {
      restTime: 20,
      warmUp: true,
      words: { minute: '', minutes: '', seconds: '' },
    }).minutes;
    const card = topCard(element)!;
    expect(card.getAttribute('data-top-card')).toBe('workout');
    expect(textsOf([card])[0]).toBe(`Last Workout Core mix ${minutes} min Start`);
    expect(card.style.backgroundImage).toBe(styledBackground(darkened('ex18.jpg', 40, 0.8)));
    card.querySelector<HTMLButtonElement>('[data-top-start]')!.click();
    // The route carries the own workout's id 4, not the stored last workout id 2.
    expect(navigate).toHaveBeenCalledWith(['/own-workout', { id: 4 }]);
  });

  // Three ways for the own workout to lose the card: a later shipped workout, its own deletion,
  // and a current program. The first two fall back to stored id 2, Core Café.
  it.each<[string, Record<string, StoreValue>, string | null, RegExp]>([
    [
      'a shipped workout finished after it',
      entries([
        record('2027-01-02T08:00:00+01:00', 3, 4),
        record('2027-01-02T09:00:00+01:00', 1, 2),
      ]),
      'workout',
      /^Last Workout Core Café/,
    ],
    [
      'it deleted since',
      entries([record('2027-01-02T09:00:00+01:00', 3, 4)], []),
      'workout',
      /^Last Workout Core Café/,
    ],
    [
      'a current program',
      { ...entries([record('2027-01-02T09:00:00+01:00', 3, 4)]), [CURRENT_PROGRAM_ID]: 1 },
      'program',
      /^Current program Gentle Start/,
    ],
  ])('leaves the card as before with %s', async (_, stored, kind, text) => {
    const { element } = await openHome(stored);
    expect(topCardKind(element)).toBe(kind);
    expect(textsOf([topCard(element)!])[0]).toMatch(text);
  });
});
