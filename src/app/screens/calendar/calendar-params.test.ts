/*
 * Opens the calendar screen with damaged route parameters and checks that it still renders with
 * defaults. The first table varies the id, progress and day count and reads back the cells, the
 * percentage, the pictures and the footer. The other tests vary the banner's background value,
 * which is shown only in a form the app itself builds.
 */
import { darkened } from '../../content/backgrounds';
import { calendarParams, cells, openCalendar, text } from '../../../testing/calendar-testing';

describe('Calendar with bad route parameters', () => {
  // The cell count follows the days parameter alone: an unknown id keeps its 30 cells but shows 0%
  // despite a progress of 4, and no pictures. A progress of 45 is held to 30, hence 100%.
  it.each([
    {
      label: 'an id that is no number',
      params: calendarParams(1, 4, 30, { id: 'abc' }),
      cells: 30,
      percent: '0%',
      pictures: 0,
    },
    {
      label: 'an unknown id',
      params: calendarParams(1, 4, 30, { id: '999' }),
      cells: 30,
      percent: '0%',
      pictures: 0,
    },
    {
      label: 'a negative progress',
      params: calendarParams(1, -3, 30),
      cells: 30,
      percent: '0%',
      pictures: 30,
    },
    {
      label: 'a progress past the last day',
      params: calendarParams(1, 45, 30),
      cells: 30,
      percent: '100%',
      pictures: 30,
    },
    {
      label: 'a progress that is no number',
      params: calendarParams(1, 0, 30, { progress: 'lots' }),
      cells: 30,
      percent: '0%',
      pictures: 30,
    },
    {
      label: 'a huge number of days',
      params: calendarParams(1, 4, 0, { days: '99999999999' }),
      cells: 0,
      percent: '0%',
      pictures: 0,
    },
    {
      label: 'a negative number of days',
      params: calendarParams(1, 4, -30),
      cells: 0,
      percent: '0%',
      pictures: 0,
    },
    {
      label: 'no parameters at all',
      params: {},
      cells: 0,
      percent: '0%',
      pictures: 0,
    },
  ])(
    'shows defaults for $label',
    async ({ params: routeParams, cells: count, percent, pictures }) => {
      const { element } = await openCalendar(routeParams);
      expect(cells(element)).toHaveLength(count);
      expect(text(element, '.percent')).toBe(percent);
      // A cell without a picture has an empty inline background, so counting elements alone would
      // not be enough.
      const shown = [...element.querySelectorAll<HTMLElement>('.cell-picture')].filter(
        (picture) => picture.style.backgroundImage !== '',
      );
      expect(shown).toHaveLength(pictures);
      // Without days there is nothing to start.
      expect(element.querySelector('ion-footer') !== null).toBe(count > 0);
    },
  );

  // The gradient case starts like an acceptable value and the last one starts in the right folder,
  // so a check of the beginning alone would let both through.
  it.each([
    ['a url() pointing elsewhere', 'url(https://tracker.example/pixel.png)'],
    [
      'a gradient over a picture from elsewhere',
      'linear-gradient(rgba(0, 0, 0, 0), rgba(0,0,0,0) 50%, rgba(0, 0, 0, 0.8)), url(//tracker.example/p.jpg)',
    ],
    ['a value that breaks out of the property', 'url(assets/imgs/a.jpg); background: red'],
    ['a picture path that climbs out', 'url(assets/imgs/../../secret.jpg)'],
  ])('shows the banner without a picture for %s', async (_label, image2) => {
    const { element } = await openCalendar(calendarParams(1, 4, 30, { image2 }));
    const banner = element.querySelector<HTMLElement>('.banner')!;
    // The browser drops a malformed style value by itself, so an empty background proves little
    // alone; the class shows that the screen chose to have no picture.
    expect(banner.style.backgroundImage).toBe('');
    expect(banner.classList).toContain('bare');
    expect(text(element, '.banner-title')).toBe('Program 1');
  });

  it('shows the banner that the app builds', async () => {
    // Built with the app's own helper, so this fails if the helper's output and the form the
    // screen accepts drift apart.
    const image2 = darkened('program1.jpg', 50, 0.8);
    const { element } = await openCalendar(calendarParams(1, 4, 30, { image2 }));
    expect(element.querySelector<HTMLElement>('.banner')!.style.backgroundImage).toContain(
      'assets/imgs/program1.jpg',
    );
  });
});
