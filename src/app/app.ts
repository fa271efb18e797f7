import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { FirstFrame } from './screens/shell/first-frame';
import { FirstFrameState } from './screens/shell/first-frame-state';
import { AppStore } from './store/app-store';
import { StorageNotice } from './screens/storage-notice/storage-notice';
import { AppReload } from './screens/update-notice/app-reload';
import { UpdateNotice } from './screens/update-notice/update-notice';

/**
 * The root of the app: the outlet in which the routes show their screens, and over it the
 * first frame until the home screen is up.
 */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet, FirstFrame, StorageNotice, UpdateNotice],
  template: `<ion-app [class.under-frame]="frame.shown()"><ion-router-outlet /></ion-app>
    @defer (when store.unsaved() || store.restored()) {
      <app-storage-notice />
    }
    @if (reload.reason()) {
      <app-update-notice />
    }
    @if (frame.shown()) {
      <app-first-frame />
    }`,
  // The screens under the frame settle unseen (transparent, so their texts can still be
  // read): what they do meanwhile neither shows nor counts as moving, and they appear at
  // once, in place, when the frame goes.
  styles: '.under-frame { opacity: 0; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class App {
  protected readonly frame = inject(FirstFrameState);
  // The notice's code loads only once progress is kept in memory alone, which is rare.
  protected readonly store = inject(AppStore);
  // Follows the service worker's new versions. The notice is no deferred block: it must show
  // when the server has lost the build's chunks.
  protected readonly reload = inject(AppReload);
}
