import { strokedIcon } from './first-frame';
import { opensHome } from './first-frame-state';

describe('opensHome', () => {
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
