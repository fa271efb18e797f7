import en from '../assets/i18n/en.json';
import { phraseOf } from '../app/training-session/spoken-cues';
import type { ParsedEntry } from '../app/training-session/training-entries';
import { TrainingEngine } from '../app/training-session/training-engine';
import { engineViewOf } from '../app/screens/training/training-view';
import { FakeTime } from './fake-time';
import { workoutOneLevelOne } from './training-fixture';

const table: Record<string, string> = en;

/** The English string table, as the screen looks texts up. */
export function english(key: string, params: Record<string, string> = {}): string {
  return (table[key] ?? key).replace(/\{\{(\w+)\}\}/g, (_, name: string) => params[name] ?? '');
}

/** An engine over fake time that records what it asked for, with the clock time. */
export function setUp(entries: ParsedEntry[] = workoutOneLevelOne(), restSeconds = 30) {
  const time = new FakeTime();
  const log: string[] = [];
  let ends = 0;
  let hushes = 0;
  const engine = new TrainingEngine({
    entries,
    restSeconds,
    clock: time,
    ticks: time,
    callbacks: {
      sound: (cue) => log.push(`${time.now() / 1000}s sound ${cue}`),
      speak: (cue) => log.push(`${time.now() / 1000}s say ${phraseOf(cue, entries, english)}`),
      hush: () => hushes++,
      vibrate: () => log.push(`${time.now() / 1000}s vibrate`),
      phase: ({ phase, index, at }) => {
        const side = ['', ' left', ' right'][entries[index]?.double ?? 0];
        log.push(`${at / 1000}s ${phase} ${index}${phase === 'exercise' ? side : ''}`);
      },
      end: () => ends++,
    },
  });
  return { time, engine, log, ends: () => ends, hushes: () => hushes };
}

/** The lines of the log from `from` to `to` seconds, both included. */
export function between(log: string[], from: number, to: number): string[] {
  return log.filter((line) => {
    const at = parseFloat(line);
    return at >= from && at <= to;
  });
}

/** What the training screen shows of the engine now. */
export function displayed(engine: TrainingEngine) {
  return engineViewOf(engine);
}

/** The figures a test of the engine compares, from its view. */
export function view(engine: TrainingEngine) {
  const { state, index, entryTimer, restLeft, countdown } = displayed(engine);
  return { state, current: index, timer: entryTimer, rest: restLeft, countdown };
}

/** What a log line did, without its time. */
export const what = (line: string) => line.slice(line.indexOf(' ') + 1);
