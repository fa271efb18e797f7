import { inject, Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { from, Observable, of, switchMap } from 'rxjs';
import { FirstFrameState } from './first-frame-state';

/**
 * Loads the code of the routes marked `data: { preload: true }` (the other tabs) once the
 * first filled frame has been shown, so that the first tap on a tab does not wait for the
 * network and the parsing of its screen. Every other screen loads when it is opened.
 */
@Injectable({ providedIn: 'root' })
export class PreloadTabs implements PreloadingStrategy {
  private readonly frame = inject(FirstFrameState);

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    if (route.data?.['preload'] !== true) return of(null);
    return from(this.frame.gone).pipe(switchMap(() => load()));
  }
}
