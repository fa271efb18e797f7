/*
 * Renders the glossary in two languages and compares its title, terms and explanations, then walks
 * the string tables themselves for completeness. The rendered test shows that the component builds
 * the right keys; the table test covers the languages that are not rendered.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { provideTestApp, settle, STRING_TABLES } from '../../../testing/test-app';
import { PILATES_TERMS, PilatesTerms } from './pilates-terms';

async function open(language: string): Promise<HTMLElement> {
  TestBed.configureTestingModule({ providers: provideTestApp() });
  // The language is chosen before the component is created, so its first rendering already asks
  // for that language's texts.
  TestBed.inject(TranslateService).use(language);
  const fixture = TestBed.createComponent(PilatesTerms);
  await settle();
  await fixture.whenStable();
  return fixture.nativeElement as HTMLElement;
}

const texts = (element: HTMLElement, selector: string) =>
  [...element.querySelectorAll(selector)].map((node) => node.textContent?.trim());

describe('PilatesTerms', () => {
  it.each([
    [
      'en',
      'Pilates terms',
      ['Tabletop', 'Neutral spine', 'Imprint', 'C-curve', 'Pilates breathing'],
    ],
    [
      'de',
      'Pilates-Begriffe',
      ['Tischposition', 'Neutrale Wirbelsäule', 'Imprint', 'C-Kurve', 'Pilates-Atmung'],
    ],
  ])('in %s names the five terms under its title, folded', async (language, title, terms) => {
    const element = await open(language);
    const details = element.querySelector('details')!;
    // The texts below can be read although the glossary is folded, because a closed `details`
    // keeps its content in the document.
    expect(details.open).toBe(false);
    expect(details.querySelector('summary')?.textContent?.trim()).toBe(title);
    expect(texts(element, 'dt')).toEqual(terms);
    const explanations = texts(element, 'dd');
    expect(explanations).toHaveLength(5);
    // The length tells a real explanation from a bare key: "glossary_breathing" has only 18
    // characters and would fail.
    expect(explanations.every((text) => text && text.length > 40)).toBe(true);
  });

  it('explains every term in every language, none left as its key', () => {
    for (const [language, table] of Object.entries(STRING_TABLES)) {
      for (const term of PILATES_TERMS) {
        for (const key of [`glossary_${term}_term`, `glossary_${term}`]) {
          // The message names the language and key, which a failure inside these nested loops
          // would otherwise not show.
          expect(table[key]?.trim(), `${language} ${key}`).toBeTruthy();
        }
      }
    }
  });
});
