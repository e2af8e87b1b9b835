/**
 * Which palette the kit draws with: the sub-app's own (the default) or the policy screens'
 * (the viroded variant, whose `inactiveGray` is darker). The members read the colours through
 * `useKitColors`, so one set of views serves both variants.
 */
import { createContext, useContext, type ReactNode } from 'react';

import { Colors as PolicyColors } from '../policyTheme';
import { Colors } from './theme';

export type KitVariant = 'vrem' | 'viroded';

type KitColors = { readonly [K in keyof typeof Colors.main]: string };

const palettes: Record<KitVariant, KitColors> = {
  vrem: Colors.main,
  // The policy palette, with the kit's readable error orange.
  viroded: { ...PolicyColors.main, errorRed: Colors.main.errorRed },
};

const KitVariantContext = createContext<KitVariant>('vrem');

/** Draws the kit members inside it in the given variant's palette and header rules. */
export function KitVariantProvider({
  variant,
  children,
}: {
  variant: KitVariant;
  children: ReactNode;
}) {
  return <KitVariantContext.Provider value={variant}>{children}</KitVariantContext.Provider>;
}

export const useKitVariant = (): KitVariant => useContext(KitVariantContext);

export const useKitColors = (): KitColors => palettes[useContext(KitVariantContext)];
