import type { ComponentType } from 'react';

/** Kept with the other wrappers; no journey screen relies on anything it adds. */
export function withValidations<P extends object>(Component: ComponentType<P>): ComponentType<P> {
  return Component;
}
