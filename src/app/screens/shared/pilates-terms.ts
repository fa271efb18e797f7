/*
 * Shows a foldable list of terms and their explanations, built from one array of keys. Each key
 * leads to two strings: tabletop gives glossary_tabletop_term for the word and glossary_tabletop
 * for its explanation. Folding is left to the browser's details element, so the component holds no
 * open or closed state, and the chevron follows the element's open attribute through the styles
 * alone.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** The words the instructions use, each with its own explanation in the string tables. */
export const PILATES_TERMS = ['tabletop', 'neutral', 'imprint', 'c_curve', 'breathing'] as const;

/**
 * A short glossary of the Pilates words of the instructions (tabletop, neutral spine,
 * imprint, C-curve, Pilates breathing), folded under its title until opened.
 */
@Component({
  selector: 'app-pilates-terms',
  imports: [TranslatePipe],
  template: `
    <details class="terms">
      <summary>{{ 'glossary_title' | translate }}</summary>
      <dl>
        @for (term of terms; track term) {
          <dt>{{ 'glossary_' + term + '_term' | translate }}</dt>
          <dd>{{ 'glossary_' + term | translate }}</dd>
        }
      </dl>
    </details>
  `,
  styles: `
    .terms {
      margin: 16px 16px 0;
      padding: 0 14px;
      border-radius: var(--mw-radius-small);
      background: var(--mw-sand);
      color: var(--ion-text-color);
    }
    summary {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 12px;
      min-height: 48px;
      font-weight: 800;
      cursor: pointer;
      list-style: none;
    }
    summary::-webkit-details-marker {
      display: none;
    }
    // A chevron that points down while folded and up once open.
    summary::after {
      content: '';
      flex: none;
      width: 8px;
      height: 8px;
      margin: 0 4px 4px 0;
      border-right: 2px solid currentColor;
      border-bottom: 2px solid currentColor;
      transform: rotate(45deg);
    }
    .terms[open] summary::after {
      margin-bottom: -4px;
      transform: rotate(225deg);
    }
    summary:focus-visible {
      outline: 3px solid var(--ion-color-primary);
      outline-offset: 2px;
    }
    dl {
      margin: 0;
      padding-bottom: 12px;
    }
    dt {
      margin-top: 8px;
      font-weight: 800;
    }
    dd {
      margin: 2px 0 0;
      line-height: 1.5;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PilatesTerms {
  /**
   * Gives the template access to the constant. The order here is the order on the screen, and the
   * keys must stay unique because the loop tracks its rows by them. A new key needs both of its
   * strings, or the translate pipe shows the bare key.
   */
  protected readonly terms = PILATES_TERMS;
}
