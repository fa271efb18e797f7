/*
 * Runs filterLibrary over six exercises, one table row per rule, and compares the ids that come
 * back. Each row gives a search, positions and levels, which are laid over NO_FILTER. The ids are
 * compared in list order, so a reordered result fails too.
 */
import type { Exercise } from '../../content/content';
import { Position } from '../../content/exercise-positions';
import { filterLibrary, NO_FILTER } from './library-filter';

/**
 * Only the id, name and level matter here; the id alone decides the position.
 */
const row = (id: number, name: string, level: number): Exercise => ({
  id,
  name,
  level,
  both_sides: 0,
  description: '',
});

// Back: 1 and 18; seated: 14; side: 38; standing: 40; 99 is in no position.
const LIBRARY = [
  row(1, 'The Hundred', 1),
  row(14, 'Teaser', 3),
  row(18, 'Leg Circle', 1),
  row(38, 'Side Lying Leg Raise', 1),
  row(40, 'Hip Hinge', 1),
  row(99, 'Rollé-Over', 2),
];

describe('filtering the library', () => {
  // In the last row "roll" is found in the folded name "rolle over", but exercise 99 has no
  // position, so any chosen position drops it.
  it.each<[string, string, Position[], number[], number[]]>([
    ['nothing chosen', '', [], [], [1, 14, 18, 38, 40, 99]],
    ['a word in any case', 'LEG', [], [], [18, 38]],
    ['every word, in any order', 'raise leg', [], [], [38]],
    ['without accents, and a hyphen as a space', 'rolle over', [], [], [99]],
    ['surrounding white space', '  hinge ', [], [], [40]],
    ['one position', '', ['back'], [], [1, 18]],
    ['two positions', '', ['back', 'standing'], [], [1, 18, 40]],
    ['a level', '', [], [3], [14]],
    ['two levels', '', [], [2, 3], [14, 99]],
    ['a word, a position and a level together', 'leg', ['side'], [1], [38]],
    ['a word that matches nothing', 'plank', [], [], []],
    ['a position for an exercise of none', 'roll', ['seated'], [], []],
  ])('%s', (_, search, positions, levels, ids) => {
    const shown = filterLibrary(LIBRARY, { ...NO_FILTER, search, positions, levels });
    expect(shown.map((exercise) => exercise.id)).toEqual(ids);
  });
});
