/*
 * Exercises the day planning screen through its rendered page: each case opens it with address
 * parameters and stored values, taps something, then checks the text, the store or the route
 * handed to the router. Navigation is replaced by a spy before Start or a card is tapped, so no
 * other screen opens and the arguments can be read back. The training route goes through the
 * training screen's own reader, which ties what this screen writes to what that one understands.
 * Expected minutes and calories are worked out by hand from the sample program.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AppStore } from '../../store/app-store';
import { GlobalService } from '../../events/global.service';
import { SoundPlayer } from '../../device/sound';
import { StoreValue } from '../../store/store-backend';
import {
  CURRENT_PROGRAM_ID,
  PROGRAM_DIFFICULTY,
  PROGRAM_EXERCISES_TABLE,
  PROGRAM_REST_TIME,
  WORKOUT_DIFFICULTY,
  WORKOUT_REST_TIME,
} from '../../store/store-keys';
import {
  activeCount,
  cards,
  openPlanning,
  segments,
  shown,
  text,
} from '../../../testing/planning-testing';
import { readTrainingRoute, TrainingRoute } from '../../routing/training-route';
import { finishedTraining } from '../training/training-end';
import { parseEntries } from '../../training-session/training-entries';
import { Day } from './day';

/**
 * Every field is an optional string because the screen takes its inputs as address text, so a case
 * can leave one out or pass something that is not a number.
 */
interface DayParams {
  day?: string;
  program_id?: string;
  program_name?: string;
  days?: string;
}

/**
 * Entries are stored before the screen opens, so they decide the level and rest it starts with; a
 * key the sample content also uses, such as the exercise rows, is replaced.
 */
function openDay(params: DayParams, entries: Record<string, StoreValue> = {}) {
  return openPlanning(Day, { ...params }, { entries });
}

/**
 * The valid starting point: cases spread it and change one field, so a different outcome comes
 * from that field alone.
 */
const gentleStart = { day: '1', program_id: '1', program_name: 'Gentle Start', days: '3' };

/** The training that Start opened, as the training screen reads it. */
function startedTraining(navigate: ReturnType<typeof vi.spyOn>): TrainingRoute {
  // Takes the first argument of the first navigation, so the spy must be installed before the tap
  // and Start must be the first thing to navigate.
  const [[commands]] = navigate.mock.calls as [[unknown[]]];
  expect(commands[0]).toBe('/training');
  return readTrainingRoute(commands[1] as Record<string, unknown>);
}

describe('Day', () => {
  it('shows the day of the program with its exercises and totals at level 1', async () => {
    const { element } = await openDay(gentleStart);
    expect(text(element, 'ion-title')).toBe('Day 1');
    expect(text(element, 'h1')).toBe('Gentle Start');
    expect(text(element, '.exercises-label')).toBe('Exercises');
    // The two sides of Leg Circle share one card, though they count as two stretches of 30 seconds
    // in the totals and travel as two entries when the training starts.
    expect(cards(element)).toEqual(['Shoulder Bridge: 30 seconds', 'Leg Circle: 2 × 30 seconds']);
    // 30 + 2 × 30 of exercise, a rest of 15, the switch of sides, the lead-in: 115 seconds;
    // 4 calories a minute of exercise.
    expect(text(element, '.summary')).toBe('2 minutes, 6 calories');
    expect(element.querySelector<HTMLElement>('.banner')?.style.backgroundImage).toContain(
      'assets/imgs/program1.jpg',
    );
  });

  it('shows the rows of its own day only', async () => {
    const { element } = await openDay({ ...gentleStart, day: '2' });
    expect(text(element, 'ion-title')).toBe('Day 2');
    expect(cards(element)).toEqual(['The Hundred: 35 seconds', 'Half Roll Down: 35 seconds']);
  });

  it('opens at the level stored for program days, not the workouts level', async () => {
    // The two levels differ on purpose: reading the wrong key would open the screen at level 4
    // instead of 2.
    const { element } = await openDay(gentleStart, {
      [PROGRAM_DIFFICULTY]: 2,
      [WORKOUT_DIFFICULTY]: 4,
    });
    expect(activeCount(element)).toBe(2);
    expect(element.querySelector('.strip')?.getAttribute('data-level')).toBe('2');
    expect(cards(element)).toHaveLength(3);
  });

  it('stores a tapped level for program days and rebuilds with it', async () => {
    const { fixture, element, backend } = await openDay(gentleStart);
    // Segments count from 0, so index 3 is level 4.
    segments(element)[3].click();
    await shown(fixture);
    expect(backend.entries.get(PROGRAM_DIFFICULTY)).toBe(4);
    expect(backend.entries.has(WORKOUT_DIFFICULTY)).toBe(false);
    expect(cards(element)).toHaveLength(4);
    expect(activeCount(element)).toBe(4);
  });

  // The minutes are rounded up. With the default rest of 15 s: 270 + 3 × 15 + 10 = 325 s, shown as
  // 6. A rest of 45 s gives 415 s and 7, one of 60 s gives 460 s and 8. The cap shows in the last
  // case: 270 + 3 × 180 + 10 = 820 s is 14 minutes, where an uncapped 205 s would make 895 s and
  // 15.
  it.each([
    // Level 4: 270 seconds of exercise in five entries (Leg Circle 45 s a side), three rests
    // and the 5 s switch between the sides of Leg Circle, the 5 s lead-in.
    ['neither rest time', {}, '6'],
    ['the workouts rest time', { [WORKOUT_REST_TIME]: '45' }, '7'],
    ['the program rest time first', { [PROGRAM_REST_TIME]: '60', [WORKOUT_REST_TIME]: '45' }, '8'],
    [
      'the workouts one when the program one is 0',
      { [PROGRAM_REST_TIME]: '0', [WORKOUT_REST_TIME]: '45' },
      '7',
    ],
    ['at most 180 s', { [WORKOUT_REST_TIME]: '205' }, '14'],
  ])('rests by %s, and passes on the minutes it shows', async (_case, entries, minutes) => {
    const { element } = await openDay(gentleStart, { [PROGRAM_DIFFICULTY]: 4, ...entries });
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    // Calories stay at 18 in each case, because only the 270 seconds of exercise count: 4.5
    // minutes at 4 a minute.
    expect(text(element, '.summary')).toBe(`${minutes} minutes, 18 calories`);
    element.querySelector<HTMLElement>('.start-button')?.click();
    expect(startedTraining(navigate).minutes).toBe(Number(minutes));
  });

  // The tap column is a segment index, one less than the level it selects; undefined leaves the
  // level as opened.
  it.each([
    ['the stored level', { [PROGRAM_DIFFICULTY]: 2 }, undefined, 2],
    ['a tapped level', { [PROGRAM_DIFFICULTY]: 2 }, 3, 4],
    ['the first level with none stored', {}, undefined, 1],
  ])('passes %s on, and the journal records the day at it', async (_, entries, tap, level) => {
    const { fixture, element } = await openDay(gentleStart, entries);
    if (tap !== undefined) {
      segments(element)[tap].click();
      await shown(fixture);
    }
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    element.querySelector<HTMLElement>('.start-button')?.click();
    const route = startedTraining(navigate);
    expect(route.difficulty).toBe(level);
    // Follows the level the whole way, from the route text through the parsed entries to the
    // finished record, so a level lost at either step fails here.
    const entryList = parseEntries(route.exercises);
    expect(finishedTraining(route, entryList, 15, new Date()).level).toBe(level);
  });

  it('on Start makes the program current for those it tells, then opens the training of the day', async () => {
    // Quotes, an accent and angle brackets in the name must come out of the route unchanged. The
    // name shown and passed on is the one from the address, not the one in the programs table.
    const { fixture, element, backend } = await openDay({
      ...gentleStart,
      program_name: 'Gentle Start: "Café" <b>',
    });
    const log: string[] = [];
    const store = TestBed.inject(AppStore);
    const globalService = TestBed.inject(GlobalService);
    // A screen that hears ProgramData reads the current program from the device at once: it
    // must find this one, so the write is issued before the message.
    globalService.getProgramData().subscribe((payload) => {
      log.push(`program ${JSON.stringify(payload)}`);
      // An update with no writes serves as a read: it changes nothing and resolves to the value
      // found under the key.
      void store
        .update([CURRENT_PROGRAM_ID], (current) => ({
          writes: new Map(),
          result: current.get(CURRENT_PROGRAM_ID),
        }))
        .then((id) => log.push(`read current ${id}`));
    });
    globalService.getHomeData().subscribe((payload) => log.push(`home ${JSON.stringify(payload)}`));
    // The `void` drops the number that push returns, since unlock is expected to return nothing.
    vi.spyOn(TestBed.inject(SoundPlayer), 'unlock').mockImplementation(
      () => void log.push('unlock'),
    );
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockImplementation(async () => {
      log.push('navigate');
      return true;
    });
    element.querySelector<HTMLElement>('.start-button')?.click();
    // The sound is unlocked within the tap, before the training screen asks for it.
    expect(log).toEqual(['unlock', 'program ""', 'home 1', 'navigate']);
    // The read started by the subscriber is asynchronous, so its line joins the log only after
    // this wait; the check before it sees just what happened within the tap.
    await shown(fixture);
    expect(log.at(-1)).toBe('read current 1');
    const route = startedTraining(navigate);
    expect(route).toMatchObject({
      type: 2,
      id: 1,
      day: 1,
      days: 3,
      difficulty: 1,
      name: 'Gentle Start: "Café" <b>',
      image: 'program1.jpg',
      minutes: 2,
      calories: 6,
    });
    // Two cards become three entries: `double` is 0 for an exercise without sides, and 1 then 2
    // for the sides of Leg Circle, which keep the same `key`. Their `realTime` adds up to 90
    // seconds, hence the 6 calories above.
    expect(JSON.parse(route.exercises)).toEqual([
      {
        day: 1,
        key: 1,
        name: 'Shoulder Bridge',
        image: 'ex3.jpg',
        realTime: 30,
        time: '30 seconds',
        double: 0,
        exercise_id: 3,
      },
      {
        day: 1,
        key: 2,
        name: 'Leg Circle',
        image: 'ex18.jpg',
        realTime: 30,
        time: '30 seconds',
        double: 1,
        exercise_id: 18,
      },
      {
        day: 1,
        key: 2,
        name: 'Leg Circle',
        image: 'ex18.jpg',
        realTime: 30,
        time: '30 seconds',
        double: 2,
        exercise_id: 18,
      },
    ]);
    await shown(fixture);
    expect(backend.entries.get(CURRENT_PROGRAM_ID)).toBe(1);
  });

  it('opens the instructions of a tapped card', async () => {
    const { element } = await openDay(gentleStart);
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    // Cards count from 0, so this is Leg Circle; its card opens one exercise although it stands
    // for two entries.
    element.querySelectorAll<HTMLElement>('.card')[1].click();
    expect(navigate).toHaveBeenCalledWith([
      '/exercise',
      {
        id: 18,
        name: 'Leg Circle',
        step1: 'Set-up of Leg Circle.<br /><br />Movement of Leg Circle.',
      },
    ]);
  });

  // The title depends on the day alone: an unreadable or absent day leaves the bare word, while an
  // unknown program or a day past the end still shows its number.
  it.each([
    ['a day that is not a number', { ...gentleStart, day: 'first' }, 'Day'],
    ['an unknown program', { ...gentleStart, program_id: '99' }, 'Day 1'],
    ['a program id that is not a number', { ...gentleStart, program_id: 'abc' }, 'Day 1'],
    ['a day beyond the program', { ...gentleStart, day: '9' }, 'Day 9'],
    ['no parameters', {}, 'Day'],
  ])('shows an empty screen for %s, and Start does nothing', async (_case, params, title) => {
    const { fixture, element, backend } = await openDay(params);
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    const published = vi.fn();
    TestBed.inject(GlobalService).getHomeData().subscribe(published);
    expect(text(element, 'ion-title')).toBe(title);
    expect(cards(element)).toEqual([]);
    expect(element.querySelector('.summary')).toBeNull();
    element.querySelector<HTMLElement>('.start-button')?.click();
    // Start does not wait for its write of the current program, so checking the store straight
    // after the tap could miss a write still on its way.
    await shown(fixture);
    expect(navigate).not.toHaveBeenCalled();
    expect(published).not.toHaveBeenCalled();
    expect(backend.entries.has(CURRENT_PROGRAM_ID)).toBe(false);
  });

  it('shows no cards when the program rows cannot be read', async () => {
    // Valid JSON that is not a list of rows. The heading survives because the program's name comes
    // from the address, not from the table.
    const { element } = await openDay(gentleStart, { [PROGRAM_EXERCISES_TABLE]: '{"not":"rows"}' });
    expect(cards(element)).toEqual([]);
    expect(text(element, 'h1')).toBe('Gentle Start');
  });

  it('sets the rest of program days with − and +, apart from the workouts rest', async () => {
    const { fixture, element, backend } = await openDay(gentleStart, { [WORKOUT_REST_TIME]: '80' });
    // A program day has no warm-up of its own to switch.
    expect(element.querySelector('app-warm-up-switch')).toBeNull();
    // With the rest of More, 80 s: 3:00.
    expect(text(element, '.rest-value [aria-hidden]')).toBe('80 s');
    expect(text(element, '.summary')).toBe('3 minutes, 6 calories');
    // One tap adds 5 seconds to the rest in effect, here the 80 borrowed from workouts, and stores
    // the result as text under the program key only. The total goes from exactly 180 s, shown as 3
    // minutes, to 185 s, which rounds up to 4.
    element.querySelector<HTMLElement>('.rest-plus')?.click();
    await shown(fixture);
    expect(backend.entries.get(PROGRAM_REST_TIME)).toBe('85');
    expect(backend.entries.get(WORKOUT_REST_TIME)).toBe('80');
    // 90 s of exercise, a rest of 85, the switch of sides and the lead-in: 3:05.
    expect(text(element, '.summary')).toBe('4 minutes, 6 calories');
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    element.querySelector<HTMLElement>('.start-button')?.click();
    expect(startedTraining(navigate).minutes).toBe(4);
  });
});
