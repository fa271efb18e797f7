import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { textsOf } from './browse-testing';
import { contentEntries, contentFixture } from './content-fixture';
import { provideTestApp, settle } from './test-app';
import { timedEntry, workoutOneLevelOne } from './training-fixture';
import { FakeKeepAwake } from './fake-keep-awake';
import { FakeSoundOutput } from './fake-sound-output';
import { FakeVibrator } from './fake-vibrator';
import { GlobalService } from '../app/events/global.service';
import { KEEP_AWAKE } from '../app/device/keep-awake';
import { SpyBackend } from './spy-backend';
import { SOUND_OUTPUT } from '../app/device/sound';
import { SPEAKER } from '../app/device/speaker';
import { StoreValue } from '../app/store/store-backend';
import { RUNNING_TRAINING, STAT_WORKOUTS } from '../app/store/store-keys';
import { VIBRATOR } from '../app/device/vibration';
import { FakeSpeaker } from './fake-speaker';
import { FakeTime } from './fake-time';
import { Training } from '../app/screens/training/training';
import { TRAINING_TIME } from '../app/screens/training/training-time';

@Component({ selector: 'app-stub', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class Stub {}

/** Workout 1 at level 1, as the planning screen opens it. */
export const WORKOUT_PARAMS = {
  type: '1',
  exercises: JSON.stringify(workoutOneLevelOne()),
  name: 'Morning Flow',
  image: 'workout1.jpg',
  minutes: '10',
  calories: '56',
  workout_id: '1',
  difficulty: '1',
  restTime: '30',
};

/** A day of program 1 with the given entries. */
export function programParams(day: number, exercises: unknown[] = [timedEntry(3, 30)]) {
  return {
    type: '2',
    exercises: JSON.stringify(exercises),
    name: 'Gentle Start',
    image: 'program1.jpg',
    minutes: '7',
    calories: '56',
    program_id: '1',
    day: String(day),
    days: '30',
  };
}

/** A program table whose first program (30 days) has the given progress. */
export function programsWith(progress: number): string {
  const programs = contentFixture().programs.map((program) => ({ ...program, days: 30 }));
  programs[0].progress = progress;
  programs[1].progress = 7;
  return JSON.stringify(programs);
}

/** The training screen opened on fake time, the store in memory and fakes of the device. */
export interface Opened {
  fixture: ComponentFixture<Training>;
  element: HTMLElement;
  time: FakeTime;
  backend: SpyBackend;
  sound: FakeSoundOutput;
  vibrator: FakeVibrator;
  awake: FakeKeepAwake;
  speaker: FakeSpeaker;
  published: string[];
  router: Router;
  /** Moves the clock to `ms` after the start and lets the view and the store catch up. */
  at(ms: number, step?: number): Promise<void>;
  text(selector: string): string | undefined;
  /** The batches written, without the saved running training (written at every phase). */
  batches(): (readonly (readonly [string, StoreValue])[])[];
  /** The running training as stored now. */
  running(): { index: number; phase: string; left: number } | undefined;
}

/** Opens the training screen with these route parameters over these stored entries. */
export async function openTraining(
  params: Record<string, string>,
  entries: Record<string, StoreValue> = {},
  language = 'en',
): Promise<Opened> {
  const backend = new SpyBackend({ ...contentEntries(), ...entries });
  const time = new FakeTime();
  const sound = new FakeSoundOutput();
  const vibrator = new FakeVibrator();
  const awake = new FakeKeepAwake();
  const speaker = new FakeSpeaker();
  TestBed.configureTestingModule({
    providers: [
      provideTestApp({
        backend,
        routes: [
          { path: 'done', component: Stub },
          { path: 'training', component: Stub },
          { path: '**', component: Stub },
        ],
      }),
      { provide: SOUND_OUTPUT, useValue: sound },
      { provide: VIBRATOR, useValue: vibrator },
      { provide: KEEP_AWAKE, useValue: awake },
      { provide: SPEAKER, useValue: speaker },
      { provide: TRAINING_TIME, useValue: { clock: time, createTicks: () => time } },
    ],
  });
  TestBed.inject(TranslateService).use(language);
  const globalService = TestBed.inject(GlobalService);
  const published: string[] = [];
  // Each publication notes what the device store held at that moment.
  const stored = () => `${backend.entries.get(STAT_WORKOUTS) ?? '-'}`;
  globalService
    .getStatsData()
    .subscribe((s) => published.push(`stats ${JSON.stringify(s)} @${stored()}`));
  globalService.getProgramData().subscribe(() => published.push(`program @${stored()}`));
  globalService.getHomeTrainingData().subscribe(() => published.push(`homeTraining @${stored()}`));
  const fixture = TestBed.createComponent(Training);
  for (const [name, value] of Object.entries(params)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  await settle();
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    element,
    time,
    backend,
    sound,
    vibrator,
    awake,
    speaker,
    published,
    router: TestBed.inject(Router),
    async at(ms, step) {
      time.advanceTo(ms, step);
      await settle();
      await fixture.whenStable();
    },
    text: (selector) => {
      const found = element.querySelector(selector);
      return found ? textsOf([found])[0] : undefined;
    },
    batches: () =>
      backend.batches
        .map((batch) => batch.filter(([key]) => key !== RUNNING_TRAINING))
        .filter((batch) => batch.length > 0),
    running: () => {
      const value = backend.entries.get(RUNNING_TRAINING);
      return typeof value === 'string' ? JSON.parse(value) : undefined;
    },
  };
}

/** Clicks the element that the selector finds; a test fails when there is none. */
export function click(element: HTMLElement, selector: string): void {
  const target = element.querySelector<HTMLElement>(selector);
  if (!target) throw new Error(`nothing matches ${selector}`);
  target.click();
}
