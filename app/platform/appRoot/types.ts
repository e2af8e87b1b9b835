import type { ComponentType } from 'react';

/** Registers the component the app draws everything in; call once, as the bundle loads. */
export type RegisterAppRoot = <P extends object>(component: ComponentType<P>) => void;
