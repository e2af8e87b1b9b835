/**
 * A page of the flow drawn in the flow's language: it asks for that language's labels and draws
 * again when they come in or the language changes, whatever store values the page reads.
 */
import { useSyncExternalStore, type ComponentType } from 'react';

import type { RequiredScreen } from '@framework/navigation';

import { useFlowLabels } from './flowLabels';
import { getLanguage, onLanguageChange } from './i18n';

type AnyScreen = ComponentType<never>;

const subscribeToLanguage = (listener: () => void) => onLanguageChange(() => listener());

/** The page drawn in the flow's language; the wrapper takes exactly the page's own props. */
function labelled<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function FlowLabelledScreen(props: P) {
    const language = useSyncExternalStore(subscribeToLanguage, getLanguage, getLanguage);
    useFlowLabels(language);
    return <Screen {...props} />;
  }
  return FlowLabelledScreen;
}

// One wrapper per page, so a page loaded twice keeps its place in the tree.
const wrapped = new WeakMap<AnyScreen, AnyScreen>();

function labelledOnce(Screen: AnyScreen): AnyScreen {
  const known = wrapped.get(Screen);
  if (known) return known;
  const made = labelled(Screen);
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
    return Screen ? labelledOnce(Screen) : undefined;
  });
}
