import { settle } from './test-app';

/** An alert as the user reads it. */
export interface ShownAlert {
  header: string;
  message: string;
  buttons: string[];
}

/** Waits until an Ionic alert has opened, and reads it. */
export async function shownAlert(): Promise<ShownAlert> {
  for (let i = 0; i < 50 && !document.querySelector('ion-alert .alert-button'); i++) {
    await settle(1);
  }
  const alert = document.querySelector('ion-alert');
  expect(alert, 'an alert shows').not.toBeNull();
  // A tap counts only once the alert has finished opening.
  for (let i = 0; i < 50 && alert!.classList.contains('overlay-hidden'); i++) await settle(1);
  await settle();
  return {
    header: alert!.querySelector('.alert-title')?.textContent?.trim() ?? '',
    message: alert!.querySelector('.alert-message')?.textContent?.trim() ?? '',
    buttons: [...alert!.querySelectorAll('.alert-button')].map((b) => b.textContent!.trim()),
  };
}

/** Taps the alert's button of that text and waits until the alert has gone. */
export async function tapAlert(answer: string): Promise<void> {
  const alert = document.querySelector('ion-alert')!;
  const button = [...alert.querySelectorAll<HTMLButtonElement>('.alert-button')].find(
    (b) => b.textContent?.trim() === answer,
  );
  expect(button, `alert button ${answer}`).toBeDefined();
  button!.click();
  for (let i = 0; i < 50 && alert.isConnected; i++) await settle(1);
  alert.remove();
}

/** Removes alerts a test left open. */
export function removeAlerts(): void {
  document.querySelectorAll('ion-alert').forEach((alert) => alert.remove());
}
