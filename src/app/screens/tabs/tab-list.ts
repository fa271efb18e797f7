import { bodyOutline, calendarOutline, ellipsisHorizontal, homeOutline } from 'ionicons/icons';

/** A tab of the tab bar. */
export interface TabItem {
  /** The tab's path under `/tabs`, which links and the router know it by. */
  readonly tab: 'tab1' | 'tab2' | 'tab3' | 'tab4';
  /** The string key of its label. */
  readonly label: string;
  /** Its icon, as the icon set's SVG data. */
  readonly icon: string;
}

/** The tabs, in the order the bar shows them: the tab bar and the first frame both draw these. */
export const TAB_LIST: readonly TabItem[] = [
  { tab: 'tab1', label: 'dashboard', icon: homeOutline },
  { tab: 'tab2', label: 'workouts', icon: bodyOutline },
  { tab: 'tab3', label: 'programs', icon: calendarOutline },
  { tab: 'tab4', label: 'more', icon: ellipsisHorizontal },
];
