/*
 * Checks the three decisions behind the first frame: which addresses keep it up, how an icon
 * becomes a mask that draws its own strokes, and what markup counts as a filled home screen. All
 * three functions work on plain strings or a document handed in, so no component is created.
 */
import { strokedIcon } from './first-frame';
import { homeIsUp, opensHome } from './first-frame-state';

describe('opensHome', () => {
  // The path is cut at the first ?, # or ; and loses its trailing slashes before an exact lookup:
  // '/tabs/tab1;from=done' becomes '/tabs/tab1' and matches, while '/tabs/tab10' does not, as a
  // prefix test would allow.
  it.each<[string, boolean]>([
    ['/', true],
    ['', true],
    ['/tabs', true],
    ['/tabs/', true],
    ['/tabs/tab1', true],
    ['/tabs/tab1;from=done', true],
    ['/tabs/tab2', false],
    ['/exercises', false],
    ['/workout;id=1;name=Core', false],
    ['/tabs/tab10', false],
  ])('%j: %s', (path, home) => {
    expect(opensHome(path)).toBe(home);
  });
});

describe('strokedIcon', () => {
  it('gives the outline rules to the picture, right after its opening tag', () => {
    const icon =
      "data:image/svg+xml;utf8,<svg viewBox='0 0 512 512'><path class='ionicon-fill-none ionicon-stroke-width'/></svg>";
    const stroked = strokedIcon(icon);
    expect(stroked).toMatch(/^data:image\/svg\+xml;utf8,<svg viewBox='0 0 512 512'><style>/);
    expect(stroked).toContain('.ionicon-stroke-width{stroke:black;stroke-width:32px}');
    expect(stroked.endsWith("<path class='ionicon-fill-none ionicon-stroke-width'/></svg>")).toBe(
      true,
    );
  });
});

describe('homeIsUp', () => {
  const tabBar = (hydrated: boolean) =>
    `<app-tabs><ion-tab-bar class="${hydrated ? 'hydrated' : ''}"></ion-tab-bar></app-tabs>`;
  const home = (ready: boolean, items: number) =>
    `<app-tab1 ${ready ? 'data-ready' : ''}><div data-section="workouts">${'<div data-item></div>'.repeat(items)}</div></app-tab1>`;

  // Each failing row takes away just one of the three conditions, so dropping any of them from
  // homeIsUp breaks a row.
  it.each<[string, string, boolean]>([
    ['all there', tabBar(true) + home(true, 4), true],
    ['the tab bar not yet defined', tabBar(false) + home(true, 4), false],
    ['no workouts yet', tabBar(true) + home(true, 0), false],
    ['the top card not yet chosen', tabBar(true) + home(false, 4), false],
  ])('%s: %s', (_, markup, up) => {
    const page = document.implementation.createHTMLDocument('');
    page.body.innerHTML = markup;
    expect(homeIsUp(page)).toBe(up);
  });
});
