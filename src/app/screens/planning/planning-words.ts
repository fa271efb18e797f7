import { AppLanguage, Language } from '../../services/language';
import { getMinutes, TimeWords, TrainingEntry, TrainingList } from '../../services/training-list';

/** The words of the workout and program day screens, in the device language. */
export interface PlanningWords {
  language: Language;
  time: TimeWords;
  /** The unit of the banner's minutes ("Minutes"). */
  minutes: string;
  /** The unit of the banner's calories ("Calories"). */
  calories: string;
}

/** The words to fall back on when the string tables cannot be read. */
export const englishPlanningWords: PlanningWords = {
  language: 'en',
  time: { minute: 'minute', minutes: 'minutes', seconds: 'seconds' },
  minutes: 'Minutes',
  calories: 'Calories',
};

/** Chooses the device language and looks up the words that the builder and banner need. */
export async function loadPlanningWords(language: AppLanguage): Promise<PlanningWords> {
  const chosen = await language.use();
  const texts = await language.lookup([
    'minute',
    'minutes_small',
    'seconds',
    'minutes',
    'calories',
  ] as const);
  return {
    language: chosen,
    time: { minute: texts.minute, minutes: texts.minutes_small, seconds: texts.seconds },
    minutes: texts.minutes,
    calories: texts.calories,
  };
}

/**
 * The banner's line, "10 minutes, 92 calories", in lower case; the empty text while there is
 * nothing to train (before the first build, or for a workout or day without exercises).
 */
export function summaryLine(
  list: TrainingList<TrainingEntry>,
  words: PlanningWords | undefined,
): string {
  if (!words || list.exercises.length === 0) return '';
  const line = `${getMinutes(list.totalTimeNumber)} ${words.minutes}, ${list.calories} ${words.calories}`;
  return line.toLocaleLowerCase(words.language);
}
