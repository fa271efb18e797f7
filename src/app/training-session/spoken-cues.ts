import type { ParsedEntry } from './training-entries';
import type { SpokenCue } from './engine-types';

/** Looks a text up in the string tables, with its parameters filled in. */
export type Lookup = (key: string, params?: Record<string, string>) => string;

const SIDE_PHRASES = ['', 'voice_left_side', 'voice_right_side'] as const;

/**
 * What the voice says of an entry: its name and, for one side of a two-sided exercise, the
 * side ("Leg Circle, left side"). Exercise names are English in every language.
 */
function entryPhrase(entry: ParsedEntry | undefined, lookup: Lookup): string {
  if (!entry) return '';
  const key = SIDE_PHRASES[entry.double];
  return key ? lookup(key, { name: entry.name }) : entry.name;
}

/** The words of a spoken cue, as a coach on the mat would say them. */
export function phraseOf(cue: SpokenCue, entries: readonly ParsedEntry[], lookup: Lookup): string {
  switch (cue.kind) {
    case 'entry': {
      const phrase = entryPhrase(entries[cue.index], lookup);
      return cue.last ? `${lookup('voice_last')}. ${phrase}` : phrase;
    }
    case 'rest':
      return lookup('voice_rest', { next: entryPhrase(entries[cue.next], lookup) });
    case 'switch':
      return lookup('flow_switch_sides');
    case 'ten':
      return lookup('voice_ten');
    case 'end':
      return lookup('voice_end');
  }
}
