import { AppLanguage } from '../../device/language';
import { TimeWords, TrainingEntry, TrainingList } from '../../training-plan/training-list';

/** The words of the workout and program day screens, in the device language. */
export interface PlanningWords {
  time: TimeWords;
  /**
   * The banner's line of the figures, written whole in each language, so that each keeps its
   * own word order and capitals.
   */
  summary: (figures: { minutes: number; calories: number }) => string;
}

/** The words to fall back on when the string tables cannot be read. */
export const englishPlanningWords: PlanningWords = {
  time: { minute: 'minute', minutes: 'minutes', seconds: 'seconds' },
  summary: ({ minutes, calories }) => `${minutes} minutes, ${calories} calories`,
};

/** Chooses the device language and looks up the words that the builder and banner need. */
export async function loadPlanningWords(language: AppLanguage): Promise<PlanningWords> {
  const [texts, summary] = await Promise.all([
    language.lookup(['minute', 'minutes_small', 'seconds'] as const),
    language.template('planned_summary'),
  ]);
  return {
    time: { minute: texts.minute, minutes: texts.minutes_small, seconds: texts.seconds },
    summary,
  };
}

/**
 * The banner's line, "11 minutes, 100 calories", with the list's one minute figure; the
 * empty text while there is nothing to train (before the first build, or for a workout or
 * day without exercises).
 */
export function summaryLine(
  list: TrainingList<TrainingEntry>,
  words: PlanningWords | undefined,
): string {
  if (!words || list.exercises.length === 0) return '';
  return words.summary({ minutes: list.minutes, calories: list.calories });
}
