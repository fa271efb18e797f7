/*
 * Tests how a device's language tag becomes one of the app's languages, and how texts are then
 * looked up in it. The service runs with the real translation library on small in-memory tables
 * and a fake device, so a tag given to the device decides which table the lookups read.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateLoader, TranslateService } from '@ngx-translate/core';
import { Observable, of } from 'rxjs';
import { AppLanguage, chooseLanguage, DEVICE_LANGUAGE } from './language';

describe('chooseLanguage', () => {
  it.each([
    ['da-DK', 'da'],
    ['sv-SE', 'sv'],
    ['pt-BR', 'pt'],
    ['nb-NO', 'en'],
    ['zh-Hans-CN', 'en'],
    ['DA', 'da'],
    ['en', 'en'],
    ['no', 'no'],
    ['', 'en'],
    [undefined, 'en'],
  ])('chooses %s as %s', (tag, language) => {
    expect(chooseLanguage(tag)).toBe(language);
  });
});

describe('AppLanguage', () => {
  // The Danish table has no "minute", so that its text has to come from the English one.
  const tables: Record<string, Record<string, string>> = {
    en: { select_difficulty: 'Select difficulty', minute: 'minute' },
    da: {
      select_difficulty: 'Vælg sværhedsgrad',
      reset_program_message: 'Dine fremskridt i {{program}} går tilbage til dag 1.',
      planned_summary: '{{minutes}} minutter, {{calories}} kalorier',
    },
  };

  class Loader implements TranslateLoader {
    getTranslation(lang: string): Observable<Record<string, string>> {
      return of(tables[lang] ?? {});
    }
  }

  // Providers must be configured before the first inject. The service keeps its first choice of
  // language, so each tag needs a fresh one.
  function setUp(tag: string): AppLanguage {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({
          fallbackLang: 'en',
          loader: { provide: TranslateLoader, useClass: Loader },
        }),
        { provide: DEVICE_LANGUAGE, useValue: { getTag: async () => tag } },
      ],
    });
    return TestBed.inject(AppLanguage);
  }

  it('uses the device language and falls back to English for a missing key', async () => {
    const language = setUp('da-DK');
    expect(await language.use()).toBe('da');
    // Three outcomes in one call: the Danish text, the English fallback, and the key itself when
    // neither table has it.
    expect(await language.lookup(['select_difficulty', 'minute', 'no_such_key'])).toEqual({
      select_difficulty: 'Vælg sværhedsgrad',
      minute: 'minute',
      no_such_key: 'no_such_key',
    });
    expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('da');
    // A text with parameters comes filled in, the same when it is looked up as a template.
    const program = 'Core $& Flow';
    // Parameters are grouped by text key. In a JavaScript string replacement "$&" stands for the
    // matched text, so this program name shows that it is filled in literally.
    const { reset_program_message } = await language.lookup(['reset_program_message'], {
      reset_program_message: { program },
    });
    expect(reset_program_message).toBe('Dine fremskridt i Core $& Flow går tilbage til dag 1.');
    const summary = await language.template('planned_summary');
    expect(summary({ minutes: 11, calories: 100 })).toBe('11 minutter, 100 kalorier');
    expect(document.documentElement.lang).toBe('da');
  });

  it('falls back to English when the device cannot tell its language', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ loader: { provide: TranslateLoader, useClass: Loader } }),
        { provide: DEVICE_LANGUAGE, useValue: { getTag: () => Promise.reject(new Error()) } },
      ],
    });
    // The rejected tag is caught inside use(), which still resolves, so lookups that wait for it
    // can go on.
    expect(await TestBed.inject(AppLanguage).use()).toBe('en');
  });
});
