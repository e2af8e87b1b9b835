/** The journey's pictures, all on the content service under "kivo/resources/cca/". */
import { AppConfig } from '@framework/config';

import type { IconTables } from './rules/detail';

/**
 * Builds the journey's picture addresses from the configured content address. The trailing slashes
 * are cut there first, so the joined path has exactly one. `ccaImages` appends the names, and
 * `ccaIconTables` regroups the same addresses for the detail rules.
 */
function ccaBaseURL(): string {
  return `${AppConfig.getCMSUrl().replace(/\/+$/, '')}/kivo/resources/cca/`;
}

/**
 * Built anew on each call, so the address is read from the configuration at that moment.
 */
export function ccaImages() {
  const base = ccaBaseURL();
  const at = (name: string) => `${base}${name}`;
  const detailIcons = {
    book: at('book'),
    mouth: at('mouth'),
    bodyStanding: at('body-standing'),
    bowl: at('bowl'),
    yellowCalendar: at('yellow-calendar'),
  };
  const adviceIcons = {
    bodyRelaxing: at('body-relaxing'),
    forkKnife: at('fork-knife'),
    bodyRunning: at('body-running'),
    accupoint: at('accupoint'),
    clock: at('clock'),
  };
  // The icons appear twice, flat for direct use and grouped for the choice tables.
  return {
    headerBack: at('header-back'),
    error: at('error.png'),
    cup: at('cup'),
    intro: at('intro'),
    slides: [at('slide-1'), at('slide-2'), at('slide-3')],
    continueAssessment: at('continue'),
    ...detailIcons,
    ...adviceIcons,
    detailIcons,
    adviceIcons,
    ccaBaseURL: base,
  };
}

/** The detail screen's icon choice tables, with the defaults by position. */
export function ccaIconTables(): IconTables {
  // The order of both default lists carries meaning, since a default is picked by its position.
  const images = ccaImages();
  return {
    detailIcons: images.detailIcons,
    adviceIcons: images.adviceIcons,
    tabDefaults: [
      images.book,
      images.mouth,
      images.bodyStanding,
      images.bowl,
      images.yellowCalendar,
    ],
    adviceDefaults: [
      images.bodyRelaxing,
      images.forkKnife,
      images.bodyRunning,
      images.accupoint,
      images.clock,
    ],
  };
}
