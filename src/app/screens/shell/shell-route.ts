import { ChangeDetectionStrategy, Component } from '@angular/core';

/**
 * The address that the build renders into index.html. It shows nothing of its own: the
 * page's first paint is the app's first frame, which the root component draws over it.
 */
@Component({
  selector: 'app-shell-route',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShellRoute {}
