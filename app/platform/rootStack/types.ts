import type {
  NavigationAction,
  ParamListBase,
  Router,
  StackNavigationState,
} from '@react-navigation/native';
import type { ComponentType, ReactNode } from 'react';

/** The route options the app's tables set; each navigator reads the ones it knows. */
export type RootRouteOptions = Record<string, unknown>;

type StackRouter<Action extends NavigationAction> = Router<
  StackNavigationState<ParamListBase>,
  Action
>;

/** Changes to the stack router's answers, given the navigator's own router. */
export type RootRouterOverrides = <Action extends NavigationAction>(
  original: StackRouter<Action>,
) => Partial<StackRouter<Action>>;

/** The root stack: a navigator and its screens, as the shell declares them. */
export interface RootStack {
  Navigator: ComponentType<{
    initialRouteName?: string;
    UNSTABLE_router?: RootRouterOverrides;
    children?: ReactNode;
  }>;
  Screen: ComponentType<{
    name: string;
    component: ComponentType<any>;
    options?: RootRouteOptions;
  }>;
}
