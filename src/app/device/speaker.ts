import { inject, Injectable, InjectionToken } from '@angular/core';
import { forPlatform } from './platform';

/** The device's voice: says short texts in a language. */
export interface Speaker {
  /**
   * Says the text in the language (an app language such as "de"), replacing whatever is still
   * being said. Never waits: a device without a voice of that language stays silent.
   */
  speak(text: string, language: string): void;
  /** Stops what is being said. */
  cancel(): void;
  /** Lets speech start later, from within a user's tap (Safari speaks only after one). */
  unlock?(): void;
}

/** A voice as both platforms describe one. */
export interface VoiceInfo {
  lang: string;
  default?: boolean;
  localService?: boolean;
}

/** Language tags that speak an app language: Norwegian voices come as "nb" as well as "no". */
const SPOKEN_AS: Readonly<Record<string, readonly string[]>> = { no: ['no', 'nb', 'nn'] };

/** Whether a voice's tag (such as "de-DE" or "de_AT") speaks the app language. */
export function speaksLanguage(tag: string, language: string): boolean {
  const primary = tag.replace('_', '-').split('-')[0].toLowerCase();
  return (SPOKEN_AS[language] ?? [language]).includes(primary);
}

/**
 * The index of the voice to use for the app language, or -1 when none speaks it: a default
 * voice first, then one on the device (it works offline), then any.
 */
export function chooseVoice(voices: readonly VoiceInfo[], language: string): number {
  const candidates = voices
    .map((voice, index) => ({ voice, index }))
    .filter(({ voice }) => speaksLanguage(voice.lang, language));
  const best =
    candidates.find(({ voice }) => voice.default && voice.localService !== false) ??
    candidates.find(({ voice }) => voice.localService) ??
    candidates[0];
  return best?.index ?? -1;
}

/** The browser's Web Speech API. */
export class WebSpeaker implements Speaker {
  private unlocked = false;

  constructor(
    private readonly synthesis: SpeechSynthesis | undefined = typeof speechSynthesis === 'object'
      ? speechSynthesis
      : undefined,
  ) {
    // Chrome fills its list of voices only after it was first asked for it.
    this.voices();
  }

  speak(text: string, language: string): void {
    const synthesis = this.synthesis;
    if (!synthesis || typeof SpeechSynthesisUtterance !== 'function') return;
    const voices = this.voices();
    const index = chooseVoice(voices, language);
    if (index < 0) return;
    try {
      synthesis.cancel();
      const utterance = new SpeechSynthesisUtterance(text);
      utterance.voice = voices[index];
      utterance.lang = voices[index].lang;
      synthesis.speak(utterance);
    } catch {
      // A browser that refuses to speak leaves the cue to the sounds.
    }
  }

  cancel(): void {
    try {
      this.synthesis?.cancel();
    } catch {
      // Nothing was being said.
    }
  }

  unlock(): void {
    if (this.unlocked || !this.synthesis || typeof SpeechSynthesisUtterance !== 'function') return;
    this.unlocked = true;
    try {
      const silence = new SpeechSynthesisUtterance(' ');
      silence.volume = 0;
      this.synthesis.speak(silence);
    } catch {
      this.unlocked = false;
    }
  }

  private voices(): SpeechSynthesisVoice[] {
    try {
      return this.synthesis?.getVoices() ?? [];
    } catch {
      return [];
    }
  }
}

/** The text-to-speech plugin of the native app. */
export class NativeSpeaker implements Speaker {
  private voices?: Promise<VoiceInfo[]>;
  /** Counts requests, so that a cancel drops a text whose voice lookup is still under way. */
  private generation = 0;

  speak(text: string, language: string): void {
    const generation = ++this.generation;
    void this.plugin()
      .then(async (tts) => {
        const voices = await this.supportedVoices();
        const index = chooseVoice(voices, language);
        if (index < 0 || generation !== this.generation) return;
        // "ambient" mixes the voice with the user's own music, as the sounds do.
        await tts.speak({ text, lang: voices[index].lang, voice: index, category: 'ambient' });
      })
      .catch(() => undefined);
  }

  cancel(): void {
    this.generation++;
    void this.plugin()
      .then((tts) => tts.stop())
      .catch(() => undefined);
  }

  private async plugin() {
    const { TextToSpeech } = await import('@capacitor-community/text-to-speech');
    return TextToSpeech;
  }

  private supportedVoices(): Promise<VoiceInfo[]> {
    this.voices ??= this.plugin()
      .then((tts) => tts.getSupportedVoices())
      .then(({ voices }) => voices)
      .catch(() => {
        // Asked again next time: the engine may still have been starting.
        this.voices = undefined;
        return [];
      });
    return this.voices;
  }
}

/** The voice of this platform. */
export const SPEAKER = new InjectionToken<Speaker>('SPEAKER', {
  providedIn: 'root',
  factory: () =>
    forPlatform<Speaker>(
      () => new NativeSpeaker(),
      () => new WebSpeaker(),
    ),
});

/** Speaks the training's cues in the app's language, while the user has voice guidance on. */
@Injectable({ providedIn: 'root' })
export class VoiceGuide {
  private readonly speaker = inject(SPEAKER);
  private enabled = true;

  /** Whether cues are spoken (the setting; on by default). */
  setEnabled(enabled: boolean): void {
    this.enabled = enabled;
    if (!enabled) this.speaker.cancel();
  }

  /** Says a cue, unless voice guidance is off. */
  say(text: string, language: string): void {
    if (this.enabled && text !== '') this.speaker.speak(text, language);
  }

  /** Stops what is being said (the training halts or is left). */
  cancel(): void {
    this.speaker.cancel();
  }

  /** From within a tap: lets the cues be said on browsers that speak only after one. */
  unlock(): void {
    this.speaker.unlock?.();
  }
}
