/*
 * Renders the tab bar in two languages and compares its buttons, in order, with the expected ids
 * and labels.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { provideTestApp, settle } from '../../../testing/test-app';
import { Tabs } from './tabs';

describe('Tabs', () => {
  it.each([
    ['en', ['Start', 'Workouts', 'Programs', 'More']],
    ['da', ['Start', 'Træninger', 'Programmer', 'Mere']],
  ])('shows the four tabs with their labels in %s', async (language, labels) => {
    TestBed.configureTestingModule({ providers: provideTestApp() });
    TestBed.inject(TranslateService).use(language);
    const fixture = TestBed.createComponent(Tabs);
    await settle();
    await fixture.whenStable();
    const buttons = [...fixture.nativeElement.querySelectorAll('ion-tab-button')];
    // The ids stay the same in both languages while the labels change, so the two lists together
    // pin each label to its tab.
    expect(buttons.map((b: HTMLElement) => b.getAttribute('tab'))).toEqual([
      'tab1',
      'tab2',
      'tab3',
      'tab4',
    ]);
    expect(buttons.map((b: HTMLElement) => b.textContent?.trim())).toEqual(labels);
  });
});
