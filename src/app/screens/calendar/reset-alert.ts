import type { AlertController } from '@ionic/angular/alert-controller';

type AlertOptions = NonNullable<Parameters<AlertController['create']>[0]>;

/** The string keys of the reset confirmation. */
export const RESET_ALERT_KEYS = [
  'reset_program_title',
  'reset_program_message',
  'cancel',
  'reset',
] as const;

/** The reset confirmation's texts in the current language, as looked up by their keys. */
export type ResetAlertTexts = Record<(typeof RESET_ALERT_KEYS)[number], string>;

/**
 * The confirmation before a program goes back to day 1: Cancel keeps the progress, Reset,
 * the destructive button, calls `reset`. The message is looked up with the program's name
 * in it, as plain text.
 */
export function resetAlertOptions(texts: ResetAlertTexts, reset: () => void): AlertOptions {
  return {
    header: texts.reset_program_title,
    message: texts.reset_program_message,
    buttons: [
      { text: texts.cancel, role: 'cancel' },
      { text: texts.reset, role: 'destructive', cssClass: 'mw-alert-danger', handler: reset },
    ],
  };
}
