/*
 * Fixes the exact text of the background values and the inputs that give none. The builders and
 * the checker depend on each other: checkedBackground goes by form, so a change to what plain or
 * darkened writes must be matched in its patterns.
 */
import { checkedBackground, darkened, plain } from './backgrounds';

describe('background values', () => {
  it('builds the plain and darkened forms', () => {
    expect(plain('dashboard.jpg')).toBe('url(assets/imgs/dashboard.jpg)');
    expect(darkened('program1.jpg', 30, 0.8)).toBe(
      'linear-gradient(rgba(0, 0, 0, 0), rgba(0,0,0,0) 30%, rgba(0, 0, 0, 0.8)), url(assets/imgs/program1.jpg)',
    );
    expect(darkened('ex18.jpg', 40, 0.9)).toContain('rgba(0,0,0,0) 40%, rgba(0, 0, 0, 0.9))');
  });

  it.each([
    'x.jpg) , url(https://evil.example/a.png',
    '../secret.jpg',
    'a b.jpg',
    'x.jpg"); background: red; ("',
    '',
    '.hidden',
    42,
    undefined,
  ])('gives no picture for the file name %j', (file) => {
    // A refused name gives the empty text from both, never a gradient with a broken picture.
    expect(plain(file)).toBe('');
    expect(darkened(file, 30, 0.8)).toBe('');
  });

  it.each([
    [darkened('program3.jpg', 50, 0.8), true],
    [darkened('program3.jpg', 30, 0.8), true],
    [plain('program3.jpg'), true],
    ['url(https://evil.example/track.png)', false],
    ['url(assets/imgs/a.jpg), url(https://evil.example/b.png)', false],
    [
      'linear-gradient(rgba(0, 0, 0, 0), rgba(0,0,0,0) 50%, rgba(0, 0, 0, 0.8)), url(//evil.example/x.jpg)',
      false,
    ],
    [
      'linear-gradient(rgba(0, 0, 0, 0), rgba(0,0,0,0) 50%, rgba(0, 0, 0, 0.8)), url(assets/imgs/../x.jpg)',
      false,
    ],
    ['red', false],
    ['', false],
    [undefined, false],
  ])('accepts %j from outside: %s', (value, accepted) => {
    // Accepted values come back unchanged. The row with ../x.jpg fits the gradient pattern and
    // fails only at the file name check.
    expect(checkedBackground(value)).toBe(accepted ? value : '');
  });
});
