import type { ComponentType, ReactNode } from 'react';

/** The route options the app's tables set; each navigator reads the ones it knows. */
export type RootRouteOptions = Record<string, unknown>;

/** The root stack: a navigator and its screens, as the shell declares them. */
export interface RootStack {
  Navigator: ComponentType<{ initialRouteName?: string; children?: ReactNode }>;
  Screen: ComponentType<{
    name: string;
    /** Any screen component: the navigator hands each one its own route and navigation. */
    component: ComponentType<never>;
    options?: RootRouteOptions;
  }>;
}
