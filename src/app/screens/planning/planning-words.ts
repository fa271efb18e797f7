import { AppLanguage } from '../../device/language';
import { TimeWords, TrainingEntry, TrainingList } from '../../training-plan/training-list';

/** The words of the workout and program day screens, in the device language. */
export interface PlanningWords {
  time: TimeWords;
  /**
   * The banner's line with `{{minutes}}` and `{{calories}}` in it, written whole in each
   * language, so that each keeps its own word order and capitals.
   */
  summary: string;
}

/** The words to fall back on when the string tables cannot be read. */
export const englishPlanningWords: PlanningWords = {
  time: { minute: 'minute', minutes: 'minutes', seconds: 'seconds' },
  summary: '{{minutes}} minutes, {{calories}} calories',
};

/** Chooses the device language and looks up the words that the builder and banner need. */
export async function loadPlanningWords(language: AppLanguage): Promise<PlanningWords> {
  const texts = await language.lookup([
    'minute',
    'minutes_small',
    'seconds',
    'planned_summary',
  ] as const);
  return {
    time: { minute: texts.minute, minutes: texts.minutes_small, seconds: texts.seconds },
    summary: texts.planned_summary,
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
  return words.summary
    .replace('{{minutes}}', String(list.minutes))
    .replace('{{calories}}', String(list.calories));
}
