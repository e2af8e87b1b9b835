/**
 * A page of the flow drawn in the flow's language: it asks for that language's labels and draws
 * again when they come in or the language changes, whatever store values the page reads.
 */
import { createElement, useSyncExternalStore, type ComponentType } from 'react';

import type { RequiredScreen } from '@framework/navigation';

import { useFlowLabels } from './flowLabels';
import { getLanguage, onLanguageChange } from './i18n';

type AnyScreen = ComponentType<never>;

const subscribeToLanguage = (listener: () => void) => onLanguageChange(() => listener());

const wrapped = new WeakMap<AnyScreen, AnyScreen>();

function labelled(Screen: AnyScreen): AnyScreen {
  const known = wrapped.get(Screen);
  if (known) return known;
  function FlowLabelledScreen(props: Record<string, unknown>) {
    const language = useSyncExternalStore(subscribeToLanguage, getLanguage, getLanguage);
    useFlowLabels(language);
    return createElement(Screen as ComponentType<Record<string, unknown>>, props);
  }
  const made = FlowLabelledScreen as unknown as AnyScreen;
  wrapped.set(Screen, made);
  return made;
}

function screenOf(loaded: unknown): AnyScreen | undefined {
  if (typeof loaded === 'function') return loaded as AnyScreen;
  const main = (loaded as { default?: unknown } | null | undefined)?.default;
  return typeof main === 'function' ? (main as AnyScreen) : undefined;
}

/** A route loader's answer with its screen drawn in the flow's language. */
export function inFlowLanguage(loaded: PromiseLike<unknown> | null): RequiredScreen {
  if (!loaded) return null;
  return loaded.then((module) => {
    const Screen = screenOf(module);
    return Screen ? labelled(Screen) : undefined;
  });
}
