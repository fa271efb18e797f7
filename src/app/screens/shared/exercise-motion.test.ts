/*
 * Checks when an exercise's movement plays, using a fake frame source and a fake `matchMedia`. The
 * frame fake only records requests, so the loop advances only when a test calls a recorded
 * callback itself. The media query has to be stubbed before a component is created, because
 * `ExerciseMotion` reads it and starts listening during construction. What plays is judged by the
 * `playing` class or `running()`, and by the frames requested or cancelled.
 */
import { TestBed } from '@angular/core/testing';
import { TrainingPicture } from '../training/training-picture';
import { ExerciseMotion, FRAME_SOURCE } from './exercise-motion';

/** A system setting for reduced motion that a test can change while the screen shows. */
function stubReducedMotion(initially: boolean): (now: boolean) => void {
  const listeners: ((e: { matches: boolean }) => void)[] = [];
  // Every `matchMedia` call returns this one object, so a later change to `matches` is seen by
  // whoever holds it.
  const query = {
    matches: initially,
    addEventListener: (_: string, fn: (e: { matches: boolean }) => void) => listeners.push(fn),
    removeEventListener: () => undefined,
  };
  vi.stubGlobal('matchMedia', () => query);
  return (now) => {
    // Set before the listeners run, so the query and the event agree, as they do in a browser.
    query.matches = now;
    for (const fn of listeners) fn({ matches: now });
  };
}

describe('ExerciseMotion', () => {
  let frames: ReturnType<typeof vi.fn>;
  let cancelled: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // The id must not be 0: the component takes 0 as "no frame pending" and would then never
    // cancel.
    frames = vi.fn(() => 7);
    cancelled = vi.fn();
    TestBed.configureTestingModule({
      providers: [{ provide: FRAME_SOURCE, useValue: { request: frames, cancel: cancelled } }],
    });
  });
  afterEach(() => vi.unstubAllGlobals());

  // Sets only the inputs given, leaving the rest at their defaults. Waiting for stability lets the
  // component's effect run, which requests the first frame.
  async function openPicture(inputs: { image?: string; moving?: boolean; mirrored?: boolean }) {
    const fixture = TestBed.createComponent(TrainingPicture);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;
    const motion = host.querySelector<HTMLElement>('app-exercise-motion')!;
    return { fixture, host, motion };
  }

  it.each([
    // what the training shows, then whether the movement plays
    { label: 'an entry that runs', image: 'ex18.jpg', moving: true, reduced: false, plays: true },
    {
      label: 'the countdown, a rest or the pause',
      image: 'ex18.jpg',
      moving: false,
      reduced: false,
      plays: false,
    },
    { label: 'reduced motion', image: 'ex18.jpg', moving: true, reduced: true, plays: false },
    {
      label: 'an exercise without a movement',
      image: 'ex404.jpg',
      moving: true,
      reduced: false,
      plays: false,
    },
    {
      label: 'a picture that is no exercise',
      image: 'program1.jpg',
      moving: true,
      reduced: false,
      plays: false,
    },
  ])('for $label plays: $plays', async ({ image, moving, reduced, plays }) => {
    stubReducedMotion(reduced);
    const { motion } = await openPicture({ image, moving });
    expect(motion.classList.contains('playing')).toBe(plays);
    // Exactly one request, since the loop asks for the next frame only from inside a callback, and
    // the fake never calls it.
    expect(frames).toHaveBeenCalledTimes(plays ? 1 : 0);
    // The start picture lies underneath, for the first paint and any device without a canvas.
    expect(motion.style.backgroundImage).toBe(`url("assets/imgs/${image}")`);
  });

  it('keeps asking for frames while it plays, and stops when the entry stops', async () => {
    stubReducedMotion(false);
    const { fixture, motion } = await openPicture({ image: 'ex18.jpg', moving: true });
    const next = frames.mock.calls[0][0] as FrameRequestCallback;
    // The time is later than the loop's start, so the elapsed time is positive; the callback then
    // requests the second frame.
    next(performance.now() + 500);
    expect(frames).toHaveBeenCalledTimes(2);
    fixture.componentRef.setInput('moving', false);
    await fixture.whenStable();
    expect(cancelled).toHaveBeenCalledWith(7);
    expect(motion.classList.contains('playing')).toBe(false);
  });

  it('stands still as soon as the system asks for reduced motion, and plays when it no longer does', async () => {
    const setReduced = stubReducedMotion(false);
    const { fixture, motion } = await openPicture({ image: 'ex18.jpg', moving: true });
    setReduced(true);
    await fixture.whenStable();
    // One cancel in all: the effect's first run had no frame pending, and the second cancelled
    // frame 7.
    expect([motion.classList.contains('playing'), cancelled.mock.calls.length]).toEqual([false, 1]);
    setReduced(false);
    await fixture.whenStable();
    expect(motion.classList.contains('playing')).toBe(true);
  });

  it('mirrors the whole picture for the right side', async () => {
    stubReducedMotion(false);
    const left = await openPicture({ image: 'ex18.jpg', moving: true, mirrored: false });
    const right = await openPicture({ image: 'ex18.jpg', moving: true, mirrored: true });
    expect([
      left.host.classList.contains('mirrored'),
      right.host.classList.contains('mirrored'),
    ]).toEqual([false, true]);
    // Both sides play the same movement; only the picture turns.
    expect(right.motion.classList.contains('playing')).toBe(true);
  });

  it('plays under reduced motion when the user asked for it', async () => {
    stubReducedMotion(true);
    // Created directly, because the `asked` input belongs to `ExerciseMotion` and `openPicture`
    // doesn't offer it.
    const fixture = TestBed.createComponent(ExerciseMotion);
    fixture.componentRef.setInput('image', 'ex18.jpg');
    fixture.componentRef.setInput('playing', true);
    await fixture.whenStable();
    // Confirms that reduced motion holds the loop back first, so that `asked` alone accounts for
    // the change below.
    expect(fixture.componentInstance.running()).toBe(false);
    fixture.componentRef.setInput('asked', true);
    await fixture.whenStable();
    expect(fixture.componentInstance.running()).toBe(true);
  });
});
