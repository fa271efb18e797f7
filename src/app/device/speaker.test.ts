/*
 * Checks which voice is picked for an app language, how the browser speaker uses it, and how the
 * voice guide gates what is said. The browser tests hand the speaker a fake synthesis and stub the
 * global utterance class, while the guide tests inject a fake speaker. Silence is a normal outcome
 * here: without a matching voice the speaker must do nothing, and a failing browser must not raise
 * an error.
 */
import { TestBed } from '@angular/core/testing';
import { FakeSpeaker } from '../../testing/fake-speaker';
import { chooseVoice, SPEAKER, VoiceGuide, VoiceInfo, WebSpeaker } from './speaker';

/** A browser's speech synthesis with the given voices, recording what it is asked. */
class FakeSynthesis {
  readonly log: string[] = [];
  constructor(private readonly voiceList: VoiceInfo[]) {}
  getVoices() {
    return this.voiceList as SpeechSynthesisVoice[];
  }
  speak(utterance: SpeechSynthesisUtterance) {
    this.log.push(`speak ${utterance.lang} ${utterance.text}`);
  }
  cancel() {
    this.log.push('cancel');
  }
}

/**
 * Local and not marked as default unless a case says otherwise, so between two plain voices of a
 * language the earlier one wins.
 */
const voice = (lang: string, extra: Partial<VoiceInfo> = {}): VoiceInfo => ({
  lang,
  localService: true,
  ...extra,
});

describe('chooseVoice', () => {
  // The second case shows the ranking: "de_AT" also speaks German and is local, but the default
  // voice at index 1 goes first. In the third, a voice on the device beats a remote one listed
  // before it.
  it.each([
    // voices, app language, the voice chosen (-1: none, so nothing is said)
    [[voice('en-US'), voice('de-DE')], 'de', 1],
    [[voice('de_AT'), voice('de-DE', { default: true })], 'de', 1],
    [[voice('de-DE', { localService: false }), voice('de-CH')], 'de', 1],
    [[voice('nb-NO')], 'no', 0],
    [[voice('en-GB'), voice('es-ES')], 'da', -1],
    [[], 'en', -1],
    [[voice('pt-BR'), voice('pt-PT')], 'pt', 0],
  ])('among %j for %s takes %i', (voices, language, chosen) => {
    expect(chooseVoice(voices, language)).toBe(chosen);
  });
});

describe('WebSpeaker', () => {
  class Utterance {
    lang = '';
    volume = 1;
    voice: unknown = null;
    constructor(readonly text: string) {}
  }

  // The speaker creates utterances through this global name and stays silent when it is not a
  // function.
  beforeEach(() => vi.stubGlobal('SpeechSynthesisUtterance', Utterance));
  afterEach(() => vi.unstubAllGlobals());

  it('says a text with a voice of the language, replacing what was still being said', () => {
    const synthesis = new FakeSynthesis([voice('en-US'), voice('de-DE')]);
    const speaker = new WebSpeaker(synthesis as unknown as SpeechSynthesis);
    speaker.speak('Zehn Sekunden', 'de');
    // The logged tag is that of the chosen voice, "de-DE", not the app language "de" that was
    // passed in.
    expect(synthesis.log).toEqual(['cancel', 'speak de-DE Zehn Sekunden']);
  });

  it.each([
    ['no voice of the language', new FakeSynthesis([voice('en-US')])],
    ['no voices at all', new FakeSynthesis([])],
  ])('stays silent with %s', (_case, synthesis) => {
    new WebSpeaker(synthesis as unknown as SpeechSynthesis).speak('Ti sekunder', 'da');
    // Not even a cancel is logged: the voice is looked up first, so a text that cannot be said
    // does not cut off one still being spoken.
    expect(synthesis.log).toEqual([]);
  });

  it('unlocks once, with one silent utterance', () => {
    const synthesis = new FakeSynthesis([voice('en-US')]);
    const spoken: number[] = [];
    synthesis.speak = (utterance) => void spoken.push(utterance.volume);
    const speaker = new WebSpeaker(synthesis as unknown as SpeechSynthesis);
    speaker.unlock();
    // The flag set by the first call makes this one return early; only a failure while speaking
    // would clear it.
    speaker.unlock();
    expect(spoken).toEqual([0]);
  });

  it('stays silent without speech synthesis, and a failing one never throws', () => {
    // Passing undefined selects the constructor's default, which looks for the global
    // speechSynthesis; where there is none, speak() returns before making an utterance.
    expect(() => new WebSpeaker(undefined).speak('Ten seconds', 'en')).not.toThrow();
    const failing = new FakeSynthesis([voice('en-US')]);
    failing.speak = () => {
      throw new Error('not allowed');
    };
    expect(() =>
      new WebSpeaker(failing as unknown as SpeechSynthesis).speak('Go', 'en'),
    ).not.toThrow();
  });
});

describe('VoiceGuide', () => {
  function setUp() {
    const speaker = new FakeSpeaker();
    TestBed.configureTestingModule({ providers: [{ provide: SPEAKER, useValue: speaker }] });
    return { speaker, guide: TestBed.inject(VoiceGuide) };
  }

  it('speaks while on, and turning it off stops what is being said', () => {
    const { speaker, guide } = setUp();
    guide.say('Ten seconds', 'en');
    guide.setEnabled(false);
    guide.say('Well done', 'en');
    // The one cancel comes from switching the guide off; the later text is held back by the guide
    // and never reaches the speaker.
    expect([speaker.said, speaker.cancels]).toEqual([['en: Ten seconds'], 1]);
  });

  it('says nothing for an empty text', () => {
    const { speaker, guide } = setUp();
    guide.say('', 'en');
    expect(speaker.said).toEqual([]);
  });
});
