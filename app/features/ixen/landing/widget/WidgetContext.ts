/** What the page hosting a widget document offers every element drawn from it. */
import { createContext, useContext } from 'react';

import type { WidgetParseError } from './models';

/** Where taps may lead: hosts of web pages and ids of mini programs. */
export interface WidgetAllowList {
  urlHosts: readonly string[];
  miniProgramIds: readonly string[];
}

export interface WidgetContextValue {
  /** An element that cannot be drawn, or an action that was refused. */
  onParseError?: (error: WidgetParseError) => void;
  /** A tap action of a type the renderer does not run itself. */
  onExecuteAction?: (type: string, data: unknown) => void;
  /** Where actions may lead; without one only the platform's own pages open. */
  allowList?: WidgetAllowList;
}

export const WidgetContext = createContext<WidgetContextValue>({});

export const useWidgetContext = (): WidgetContextValue => useContext(WidgetContext);
