/*
 * Runs the string table loader against a stubbed global `fetch`: a test sets one canned reply
 * through `answer`, subscribes by way of `firstValueFrom`, and checks the emitted table or the
 * address that was asked for. A reply that cannot be used must still emit a value rather than an
 * error, with a single warning on the console, which is silenced here.
 */
import { firstValueFrom } from 'rxjs';
import { StringTableLoader, stringTableUrl } from './string-tables';

describe('the string tables', () => {
  let fetched: string[];

  /** Answers every fetch with `body` and `status`, and notes the address asked for. */
  function answer(body: string, status = 200): void {
    fetched = [];
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (url) => {
      fetched.push(String(url));
      return new Response(body, { status });
    });
  }

  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('reads a language from its file among the app’s own', async () => {
    answer('{"more":"Mehr","tab":{"home":"Start"}}');
    const table = await firstValueFrom(new StringTableLoader().getTranslation('de'));
    expect(table).toEqual({ more: 'Mehr', tab: { home: 'Start' } });
    expect(fetched).toEqual(['assets/i18n/de.json']);
  });

  // The 404 row has a good body, so only the status check can reject it. `["Mehr"]` and `null`
  // parse as JSON and get as far as the shape check.
  it.each([
    ['a missing file', '{"more":"Mehr"}', 404],
    ['a file that is not JSON', '<html>', 200],
    ['a list instead of a table', '["Mehr"]', 200],
    ['null', 'null', 200],
  ])('reads %s as an empty table, so that English stands in', async (_, body, status) => {
    answer(body, status);
    expect(await firstValueFrom(new StringTableLoader().getTranslation('de'))).toEqual({});
    expect(console.warn).toHaveBeenCalledOnce();
  });

  it('keeps a language name inside the folder of the tables', () => {
    expect(stringTableUrl('../../index')).toBe('assets/i18n/..%2F..%2Findex.json');
  });
});
