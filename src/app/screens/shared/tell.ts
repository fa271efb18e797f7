import type { AlertController } from '@ionic/angular/alert-controller';
import type { ToastController } from '@ionic/angular/toast-controller';

/**
 * Tells the user one thing in an alert with a single button, and waits until it is closed.
 * The texts are shown as plain text.
 */
export async function tellInAlert(
  alerts: AlertController,
  texts: { header: string; message: string; ok: string },
  cssClass: string,
): Promise<void> {
  const alert = await alerts.create({
    header: texts.header,
    message: texts.message,
    cssClass,
    buttons: [{ text: texts.ok, role: 'cancel' }],
  });
  await alert.present();
  await alert.onDidDismiss();
}

/** A short word at the bottom of the screen that goes by itself. */
export async function tellInToast(
  toasts: ToastController,
  message: string,
  cssClass: string,
  duration = 2500,
): Promise<void> {
  const toast = await toasts.create({ message, duration, position: 'bottom', cssClass });
  await toast.present();
}
