import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { TAB_LIST } from '../tabs/tab-list';

/** A tab of the frame's tab bar: its label key and its icon as a CSS mask. */
interface FrameTab {
  label: string;
  mask: string;
}

/**
 * An icon's picture as a mask: the icon set draws its outlines through the stylesheet of its
 * own element, which a mask does not have, so the picture takes those rules along.
 */
export function strokedIcon(icon: string): string {
  const rules =
    '<style>*{fill:black}.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke:black;stroke-width:32px}</style>';
  return icon.replace(/(<svg[^>]*>)/, `$1${rules}`);
}

const TABS: readonly FrameTab[] = TAB_LIST.map((tab) => ({
  label: tab.label,
  mask: `url("${strokedIcon(tab.icon)}")`,
}));

/**
 * The home screen's frame in plain markup: header, top picture, totals, the sections with
 * empty tiles, and the tab bar with its labels. The build writes it into index.html, so it
 * paints before any script runs; the app keeps it over the real screens until home is up.
 * It lets taps through to the screen under it and says nothing to screen readers, which
 * read the real screen.
 */
@Component({
  selector: 'app-first-frame',
  imports: [TranslatePipe],
  templateUrl: './first-frame.html',
  styleUrl: './first-frame.scss',
  host: { 'aria-hidden': 'true', 'data-first-frame': '' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FirstFrame {
  protected readonly tabs = TABS;
  /** Empty tiles of the workouts grid, the programs row and the exercises row. */
  protected readonly workoutTiles = [1, 2, 3, 4];
  protected readonly programCards = [1, 2];
  protected readonly exerciseTiles = [1, 2, 3, 4];
}
