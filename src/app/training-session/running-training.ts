import type { StoreValue } from '../store/store-backend';
import { readTrainingRoute, sameTrainingRoute, TrainingRoute } from '../routing/training-route';
import { parseEntries } from './training-entries';
import type { EngineSnapshot } from './engine-types';

/** A running training as the store keeps it, so that it can be taken up after an interruption. */
export interface RunningTraining extends EngineSnapshot {
  version: 1;
  /**
   * The id of this training, made when it starts and kept when it is taken up: its end
   * is known by it whatever the clocks say. Absent in states of earlier versions.
   */
  runId?: string;
  /** When it was written, as an ISO time. */
  savedAt: string;
  /** The route parameters the training was opened with. */
  params: Readonly<Record<string, string>>;
}

/** A training interrupted longer ago than this is not offered any more. */
export const RESUME_WITHIN_MS = 12 * 60 * 60 * 1000;

/** What a run id looks like: letters, digits and dashes, as `newRunId` makes them. */
const RUN_ID = /^[\w-]{1,64}$/;

/** A new id for a training that starts, unique across tabs and devices. */
export function newRunId(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return [...bytes].map((byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** Whether a value is a run id. */
export function isRunId(value: unknown): value is string {
  return typeof value === 'string' && RUN_ID.test(value);
}

/** The text stored for a running training at a moment. */
export function runningTrainingText(
  params: Readonly<Record<string, string>>,
  snapshot: EngineSnapshot,
  now: Date,
  runId?: string,
): string {
  const record: RunningTraining = {
    version: 1,
    ...(runId === undefined ? {} : { runId }),
    // Whole seconds, as the journal's end times have: a training that ends in the same
    // second as it was last saved still counts as ended after it.
    savedAt: new Date(Math.floor(now.getTime() / 1000) * 1000).toISOString(),
    params,
    index: snapshot.index,
    phase: snapshot.phase,
    left: snapshot.left,
  };
  return JSON.stringify(record);
}

function isTextRecord(value: unknown): value is Record<string, string> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every((field) => typeof field === 'string')
  );
}

/**
 * The stored running training, when it can be taken up: written by this version, less than
 * twelve hours ago, at a position that its own entry list has. Anything else counts as none.
 */
export function readRunningTraining(
  value: StoreValue | undefined,
  now: Date,
): RunningTraining | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null) return undefined;
  const record = parsed as Partial<Record<keyof RunningTraining, unknown>>;
  const { savedAt, params, index, phase, left, runId } = record;
  if (record.version !== 1 || typeof savedAt !== 'string' || !isTextRecord(params))
    return undefined;
  const age = now.getTime() - Date.parse(savedAt);
  // A time ahead of the clock (by more than a minute) is as unusable as one too old.
  if (!(age >= -60_000 && age < RESUME_WITHIN_MS)) return undefined;
  if (phase !== 'exercise' && phase !== 'rest' && phase !== 'switch') return undefined;
  if (typeof left !== 'number' || !Number.isFinite(left) || left < 0) return undefined;
  if (runId !== undefined && !isRunId(runId)) return undefined;
  const count = parseEntries(params['exercises']).length;
  const last = phase === 'exercise' ? count - 1 : count - 2;
  if (!Number.isSafeInteger(index) || (index as number) < 0 || (index as number) > last) {
    return undefined;
  }
  return {
    version: 1,
    ...(runId === undefined ? {} : { runId }),
    savedAt,
    params,
    index: index as number,
    phase,
    left: Math.floor(left),
  };
}

/** Whether a saved training is the one this route opens. */
export function sameTraining(saved: RunningTraining, route: TrainingRoute): boolean {
  return sameTrainingRoute(readTrainingRoute(saved.params), route);
}
