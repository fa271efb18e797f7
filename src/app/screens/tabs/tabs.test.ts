/*
 * Checks the tab bar's order and translated labels, then holds the first frame against it. Both
 * draw from the same tab list but through different markup: the bar uses Ionic buttons and icons,
 * the frame plain elements with CSS masks. The second test therefore renders the two side by side
 * and compares what came out.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { provideTestApp, settle } from '../../../testing/test-app';
import { FirstFrame } from '../shell/first-frame';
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
    expect(buttons.map((b: HTMLElement) => b.getAttribute('tab'))).toEqual([
      'tab1',
      'tab2',
      'tab3',
      'tab4',
    ]);
    expect(buttons.map((b: HTMLElement) => b.textContent?.trim())).toEqual(labels);
  });

  it('and the first frame draws the same tabs, labels and icons, the first one selected', async () => {
    TestBed.configureTestingModule({ providers: provideTestApp() });
    TestBed.inject(TranslateService).use('de');
    const texts = (element: HTMLElement, selector: string) =>
      [...element.querySelectorAll(selector)].map((item) => item.textContent?.trim());
    const tabs = TestBed.createComponent(Tabs);
    const frame = TestBed.createComponent(FirstFrame);
    await settle();
    await tabs.whenStable();
    await frame.whenStable();
    expect(texts(tabs.nativeElement, 'ion-tab-button')).toEqual([
      'Start',
      'Workouts',
      'Programme',
      'Mehr',
    ]);
    // The bar's labels were just pinned to the German words, so this comparison cannot pass with
    // two empty lists.
    expect(texts(frame.nativeElement, '.frame-tab-label')).toEqual(
      texts(tabs.nativeElement, 'ion-tab-button'),
    );
    // The icon is read as a property of the element, since the binding hands over the SVG data
    // there.
    const icons = [...tabs.nativeElement.querySelectorAll('ion-tab-button ion-icon')].map(
      (icon) => (icon as HTMLElement & { icon: string }).icon,
    );
    const masks = [...frame.nativeElement.querySelectorAll('.frame-icon')].map(
      (mask) => (mask as HTMLElement).style.maskImage,
    );
    // Four distinct icons are required first: the loop below would pass without checking anything
    // on an empty list.
    expect(icons).toHaveLength(4);
    expect(new Set(icons).size).toBe(4);
    // The frame draws each icon's own shapes, after the outline rules it adds.
    icons.forEach((icon, i) => {
      // Cuts off everything through the opening svg tag, because strokedIcon puts its style rules
      // right behind that tag. For '<svg a><path/>' this leaves '<path/>', which still stands
      // unbroken in the mask's '<svg a><style>...</style><path/>'.
      const shapes = icon.slice(icon.indexOf('>') + 1);
      expect(masks[i]).toContain(shapes.slice(0, 80));
    });
    // The frame has to mark the home tab, the first in the list, as selected, since it stands in
    // for that screen.
    expect(
      frame.nativeElement.querySelector('.frame-tab-selected .frame-tab-label')?.textContent,
    ).toBe(texts(tabs.nativeElement, 'ion-tab-button')[0]);
  });
});
