import { useMemo, type ComponentType } from 'react';

import type { AppState } from '@framework/types';
import { metaHelpers } from '@state/productRuntime';

import { getSubscriptionMetahelpers, type JourneyMetaHelpers } from './subscriptionMetaHelpers';
import { useAppSelector, useAppStore } from '@framework/store/hooks';

type Builder = (state: AppState) => JourneyMetaHelpers;

function connectHelpers<P extends object>(
  Component: ComponentType<P>,
  build: Builder,
  tag: string,
) {
  function WithHelpers(props: Omit<P, 'metaHelpers'>) {
    // Built again on every store change, so a meta that arrives later is read at once. The
    // helpers are the only thing added: no dispatcher reaches the wrapped component from here.
    const store = useAppStore();
    const metadata = useAppSelector((state: AppState) => state?.productRuntime?.metadata);
    const subscriptions = useAppSelector((state: AppState) => state?.productRuntime?.subscriptions);
    const labels = useAppSelector((state: AppState) => state?.meta);
    // Rebuilt only when one of the meta parts it reads has changed.
    const helpers = useMemo(
      () => build(store.getState()),
      // eslint-disable-next-line react-hooks/exhaustive-deps -- the parts are what the helpers read
      [store, metadata, subscriptions, labels],
    );
    return <Component {...(props as P)} metaHelpers={helpers} />;
  }
  WithHelpers.displayName = `${tag}(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithHelpers;
}

/** Hands the component the product journey's `metaHelpers` for the current store state. */
export function withMetaHelpers<P extends object>(Component: ComponentType<P>) {
  return connectHelpers(Component, metaHelpers as Builder, 'withMetaHelpers');
}

/** Hands the component the subscription meta's `metaHelpers` for the current store state. */
export function withSubscriptionMetaHelpers<P extends object>(Component: ComponentType<P>) {
  return connectHelpers(Component, getSubscriptionMetahelpers, 'withSubscriptionMetaHelpers');
}
