/*
 * Runs the `continueProgram` guard on the content fixture's store entries plus each case's own,
 * and matches the serialised address it returns against a pattern. The case's entries are spread
 * last, so they replace fixture entries under the same key.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot, UrlTree } from '@angular/router';
import { contentEntries } from '../../../testing/content-fixture';
import { provideTestApp } from '../../../testing/test-app';
import { StoreValue } from '../../store/store-backend';
import { CURRENT_PROGRAM_ID, PROGRAMS_TABLE } from '../../store/store-keys';
import { continueProgram } from './continue-program';

/**
 * Changes only the first row's progress. With that program's 3 days, progress 1 leads to day 1 + 1
 * = 2, while 3 counts as finished.
 */
function programsAt(progress: number): string {
  const table = JSON.parse(String(contentEntries()[PROGRAMS_TABLE]));
  table[0].progress = progress;
  return JSON.stringify(table);
}

describe('the Continue my program shortcut', () => {
  it.each<[string, Record<string, StoreValue>, RegExp]>([
    [
      'the next day of the current program',
      { [CURRENT_PROGRAM_ID]: 1, [PROGRAMS_TABLE]: programsAt(1) },
      /^\/day;day=2;program_id=1;program_name=Gentle%20Start;days=3$/,
    ],
    [
      'the calendar of a finished program',
      { [CURRENT_PROGRAM_ID]: 1, [PROGRAMS_TABLE]: programsAt(3) },
      /^\/calendar;id=1;name=Gentle%20Start;/,
    ],
    ['the programs when none was started', {}, /^\/tabs\/tab3$/],
    ['the programs for an unknown program', { [CURRENT_PROGRAM_ID]: 9 }, /^\/tabs\/tab3$/],
  ])('opens %s', async (_, entries, url) => {
    TestBed.configureTestingModule({
      providers: provideTestApp({ entries: { ...contentEntries(), ...entries } }),
    });
    // The guard calls `inject`, so it has to start in an injection context; it reads neither
    // argument.
    const target = (await TestBed.runInInjectionContext(() =>
      continueProgram({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot),
    )) as UrlTree;
    expect(TestBed.inject(Router).serializeUrl(target)).toMatch(url);
  });
});
