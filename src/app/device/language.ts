import { inject, Injectable, InjectionToken } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { DEFAULT_LANGUAGE, LANGUAGES, type Language } from './languages';
import { forPlatform } from './platform';

export { DEFAULT_LANGUAGE, LANGUAGES, type Language } from './languages';

/**
 * The app's language for a device language tag: the part before the first "-", when it is
 * one of the app's languages (in any case), else English. "nb-NO" gives English: the
 * Norwegian tables are under "no".
 */
export function chooseLanguage(tag: string | null | undefined): Language {
  const code = String(tag ?? '')
    .split('-')[0]
    .toLowerCase();
  return (LANGUAGES as readonly string[]).includes(code) ? (code as Language) : DEFAULT_LANGUAGE;
}

/** Tells the device's language tag, such as "da-DK". */
export interface DeviceLanguageSource {
  /** The device's language tag. */
  getTag(): Promise<string>;
}

/** The browser's language. */
export class WebLanguageSource implements DeviceLanguageSource {
  async getTag(): Promise<string> {
    return navigator.language ?? DEFAULT_LANGUAGE;
  }
}

/** The phone's language, from the native device plugin. */
export class NativeLanguageSource implements DeviceLanguageSource {
  async getTag(): Promise<string> {
    const { Device } = await import('@capacitor/device');
    const { value } = await Device.getLanguageTag();
    return value;
  }
}

/** Where the device language comes from. */
export const DEVICE_LANGUAGE = new InjectionToken<DeviceLanguageSource>('DEVICE_LANGUAGE', {
  providedIn: 'root',
  factory: () =>
    forPlatform<DeviceLanguageSource>(
      () => new NativeLanguageSource(),
      () => new WebLanguageSource(),
    ),
});

/** The parameters of a text, by the names its `{{…}}` placeholders carry. */
export type TextParams = Readonly<Record<string, string | number>>;

/** Applies the device's language to the string tables, and looks texts up for screen logic. */
@Injectable({ providedIn: 'root' })
export class AppLanguage {
  private readonly translate = inject(TranslateService);
  private readonly device = inject(DEVICE_LANGUAGE);
  private chosen?: Promise<Language>;

  /**
   * Chooses the language from the device and loads its table (with the English one behind
   * it). The device is asked once; later calls give the same language.
   */
  use(): Promise<Language> {
    this.chosen ??= this.device
      .getTag()
      .catch(() => DEFAULT_LANGUAGE)
      .then(async (tag) => {
        const language = chooseLanguage(tag);
        // Screen readers and hyphenation follow the page's language.
        if (typeof document !== 'undefined') document.documentElement.lang = language;
        await firstValueFrom(this.translate.use(language)).catch(() => undefined);
        return language;
      });
    return this.chosen;
  }

  /**
   * The texts of the keys in the current language, once its table is loaded. A text with
   * parameters gets them filled in from `params` (its `{{program}}` from `params[key].program`).
   */
  async lookup<K extends string>(
    keys: readonly K[],
    params: Partial<Record<K, TextParams>> = {},
  ): Promise<Record<K, string>> {
    await this.use();
    const texts = await Promise.all(
      keys.map((key) => firstValueFrom(this.translate.get(key, params[key]))),
    );
    return Object.fromEntries(keys.map((key, i) => [key, String(texts[i])])) as Record<K, string>;
  }

  /**
   * A text whose parameters change while it is shown (a figure that moves), as a function of
   * them in the current language, once its table is loaded.
   */
  async template(key: string): Promise<(params: TextParams) => string> {
    await this.use();
    return (params) => String(this.translate.instant(key, params));
  }
}
