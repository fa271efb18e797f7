/*
 * Renders the screen that follows a finished training and checks its texts, figures, banner and
 * Continue button. The cases go through open, which feeds string inputs to Done in a chosen
 * language and returns helpers for querying the result. The expected texts are in English or
 * German, so number parsing and translation are checked together.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { provideTestApp, settle } from '../../../testing/test-app';
import { Done } from './done';

async function open(params: Record<string, string>, language = 'en') {
  TestBed.configureTestingModule({ providers: provideTestApp() });
  TestBed.inject(TranslateService).use(language);
  const fixture = TestBed.createComponent(Done);
  // The component's inputs are signals that cannot be assigned from outside, so setInput passes
  // them in, ahead of the waits that let the view render.
  for (const [name, value] of Object.entries(params)) fixture.componentRef.setInput(name, value);
  await settle();
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  // Collapses whitespace so that line breaks in the template do not matter. A selector without a
  // match gives undefined, which is how a case states that an element is absent.
  const text = (selector: string) =>
    element.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  return { fixture, element, text };
}

describe('Done', () => {
  // The last column is the day line. It needs type 2: a workout carrying day 4 has none. Day 12.7
  // is cut to 12, and day 31 of 30 drops the total instead of showing more days done than exist.
  it.each([
    [
      'a workout, whatever day it carries',
      { type: '1', day: '4' },
      'en',
      'Morning Flow',
      undefined,
    ],
    ['a program day with its day', { type: '2', day: '12' }, 'en', 'Morning Flow', 'Day 12'],
    ['a program day in German', { type: '2', day: '12.7' }, 'de', 'Morning Flow', 'Tag 12'],
    [
      'a program day of its program',
      { type: '2', day: '5', days: '30' },
      'en',
      'Morning Flow',
      'Day 5 of 30 done',
    ],
    [
      'the same in German',
      { type: '2', day: '5', days: '30' },
      'de',
      'Morning Flow',
      'Tag 5 von 30 geschafft',
    ],
    [
      'a day past its days as a day alone',
      { type: '2', day: '31', days: '30' },
      'en',
      'Morning Flow',
      'Day 31',
    ],
  ])('shows %s', async (_case, params, language, title, day) => {
    const page = await open(
      { name: 'Morning Flow', time: '10', calories: '56', ...params },
      language,
    );
    expect([page.text('h1'), page.text('.day')]).toEqual([title, day]);
  });

  // Fractions are cut, not rounded (10.9 gives 10), and text that is no number counts as 0.
  it.each([
    ['en', '10', '56', ['10 Minutes', '56 Calories']],
    ['de', '10.9', 'x', ['10 Minuten', '0 Kalorien']],
  ])('in %s shows time %s and calories %s as %j', async (language, time, calories, figures) => {
    const page = await open({ type: '1', name: 'W', time, calories }, language);
    const figure = (name: string) =>
      `${page.text(`.${name} .value`)} ${page.text(`.${name} .label`)}`;
    expect([figure('minutes'), figure('calories')]).toEqual(figures);
  });

  // The second name would close the CSS url and open another one, so no background may be set from
  // it.
  it.each([
    ['workout1.jpg', 'url("assets/imgs/workout1.jpg")'],
    ['x.jpg) , url(https://example.com/a.jpg', ''],
  ])('shows the banner of %s as %s', async (image, background) => {
    const page = await open({ type: '1', name: 'W', time: '1', calories: '1', image });
    const banner = page.element.querySelector('.banner') as HTMLElement;
    expect(banner.style.backgroundImage).toBe(background);
  });

  it('Continue makes the root the only screen', async () => {
    const page = await open({ type: '1', name: 'W', time: '1', calories: '1' });
    // Done holds this same controller instance, so replacing the method after rendering still
    // takes effect, as long as it happens before the click.
    const navigateRoot = vi
      .spyOn(TestBed.inject(NavController), 'navigateRoot')
      .mockResolvedValue(true);
    (page.element.querySelector('.continue') as HTMLElement).click();
    expect(navigateRoot).toHaveBeenCalledWith('/');
  });
  // An exercise count of x parses to 0, and then its figure is left out altogether, so the
  // expected list is one shorter.
  it.each([
    ['en', { exercises: '9' }, ['Well done!', '10 Minutes', '56 Calories', '9 Exercises']],
    ['de', { exercises: '11' }, ['Gut gemacht!', '10 Minuten', '56 Kalorien', '11 Übungen']],
    ['en', { exercises: 'x' }, ['Well done!', '10 Minutes', '56 Calories']],
  ])('in %s congratulates and counts %j', async (language, params, shown) => {
    const page = await open(
      { type: '1', name: 'W', time: '10', calories: '56', ...params },
      language,
    );
    const figures = [...page.element.querySelectorAll('.figure')].map(
      (figure) =>
        `${figure.querySelector('.value')?.textContent?.trim()} ${figure.querySelector('.label')?.textContent?.trim()}`,
    );
    expect([page.text('.well-done'), ...figures]).toEqual(shown);
  });
});
