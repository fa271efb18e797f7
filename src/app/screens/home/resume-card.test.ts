/*
 * Runs the card against a fake store that holds at most one interrupted training, and checks what
 * it offers, what it removes and where it leads. `saved` writes the entry with the app's own
 * writer, `open` puts it in the backend and creates the card, and `shown` waits for pending work
 * before it reads the title. A lookup started by a click or an event has therefore finished before
 * a test judges the result.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { provideTestApp, settle } from '../../../testing/test-app';
import { workoutOneLevelOne } from '../../../testing/training-fixture';
import { AppStore } from '../../store/app-store';
import { GlobalService } from '../../events/global.service';
import { SpyBackend } from '../../../testing/spy-backend';
import { StoreValue } from '../../store/store-backend';
import { RUNNING_TRAINING } from '../../store/store-keys';
import { runningTrainingText } from '../../training-session/running-training';
import { ResumeCard } from './resume-card';

@Component({ selector: 'app-stub', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class Stub {}

const PARAMS = {
  type: '1',
  exercises: JSON.stringify(workoutOneLevelOne()),
  name: 'Full Body Basics',
  image: 'workout1.jpg',
  minutes: '11',
  calories: '100',
  workout_id: '1',
  difficulty: '1',
  restTime: '30',
};

const HOUR = 3_600_000;

/**
 * The index counts from 0, so 4 here becomes "exercise 5 of 9" in the title; the 9 is the length
 * of the list in `PARAMS.exercises`. The age is counted back from the real clock: `saved(12.5)` is
 * 45,000,000 ms old.
 */
function saved(hoursAgo: number): string {
  return runningTrainingText(
    PARAMS,
    { index: 4, phase: 'rest', left: 12 },
    new Date(Date.now() - hoursAgo * HOUR),
  );
}

async function open(stored?: StoreValue, language = 'en') {
  // With nothing stored the key is left out of the backend, so the card has nothing to show and
  // nothing to remove.
  const backend = new SpyBackend(stored === undefined ? {} : { [RUNNING_TRAINING]: stored });
  TestBed.configureTestingModule({
    providers: provideTestApp({
      backend,
      routes: [
        { path: 'training', component: Stub },
        { path: '**', component: Stub },
      ],
    }),
  });
  TestBed.inject(TranslateService).use(language);
  const fixture = TestBed.createComponent(ResumeCard);
  const element = fixture.nativeElement as HTMLElement;
  // The order matters: the store read must finish and set the card's signal before the wait for
  // rendering. A card without a title gives undefined.
  const shown = async () => {
    await settle();
    await fixture.whenStable();
    return element.querySelector('.resume-title')?.textContent?.trim();
  };
  await shown();
  return { fixture, element, backend, shown };
}

describe('ResumeCard', () => {
  it.each([
    ['a training stopped an hour ago', saved(1), 'en', 'Resume Full Body Basics: exercise 5 of 9'],
    ['the same in German', saved(1), 'de', 'Full Body Basics fortsetzen: Übung 5 von 9'],
    ['nothing stored', undefined, 'en', undefined],
  ])('offers %s', async (_case, stored, language, text) => {
    const page = await open(stored, language);
    expect(await page.shown()).toBe(text);
  });

  // The altered rows edit the saved text itself. Should the writer's format change so that a
  // pattern no longer matches, the text would stay valid and the card would show it, failing the
  // test.
  it.each([
    ['more than 12 hours old', saved(12.5)],
    ['text that does not parse', '{"version":1,"index":'],
    ['a position past its entries', saved(1).replace('"index":4', '"index":40')],
    ['another version', saved(1).replace('"version":1', '"version":2')],
    ['a number', 7],
  ])('drops a stored training that is %s, quietly', async (_case, stored) => {
    const page = await open(stored);
    expect(await page.shown()).toBeUndefined();
    expect(page.backend.entries.has(RUNNING_TRAINING)).toBe(false);
  });

  it('Resume opens the training where it stopped', async () => {
    const page = await open(saved(1));
    (page.element.querySelector('.resume') as HTMLElement).click();
    await settle();
    const url = TestBed.inject(Router).url;
    expect(url).toMatch(/^\/training;/);
    expect(url).toContain(';resume=1');
    expect(url).toContain(`;name=${encodeURIComponent('Full Body Basics')}`);
  });

  it('Discard forgets it for good', async () => {
    const page = await open(saved(1));
    (page.element.querySelector('.discard') as HTMLElement).click();
    expect(await page.shown()).toBeUndefined();
    expect(page.backend.removed).toEqual([RUNNING_TRAINING]);
  });

  it('looks again when a training has ended', async () => {
    const page = await open(saved(1));
    // The end of the training removes it in its batch, then announces the training.
    await TestBed.inject(AppStore).remove(RUNNING_TRAINING);
    // Removing the entry does not touch the card, which keeps its own signal; this event is what
    // makes it look again.
    TestBed.inject(GlobalService).publishHomeTrainingData();
    expect(await page.shown()).toBeUndefined();
  });
});
