/**
 * The flow's one modal host. Screens open content above themselves with `useModal().open`; the
 * host, drawn by the focused screen's frame, shows the entry of the highest priority (the latest
 * among equals) and the others once it closes.
 */
import { NavigationContext } from '@react-navigation/native';
import {
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { ModalOnFirstShow } from '@components/modal/ModalOnFirstShow';

/** Which dialog wins when several are open: the force-upgrade prompt above a guide above others. */
export const ModalPriority = {
  Default: 0,
  UserGuide: 1,
  ForceUpgrade: 2,
  0: 'Default',
  1: 'UserGuide',
  2: 'ForceUpgrade',
} as const;
type Priority = 0 | 1 | 2;

export interface ModalOptions {
  priority?: Priority;
  /** Dims the page under the modal; true unless given. */
  isOverlay?: boolean;
  /** The modal box's margins. */
  modalStyle?: Pick<
    ViewStyle,
    'margin' | 'marginHorizontal' | 'marginVertical' | 'marginTop' | 'marginBottom'
  >;
  /** A tap on the dim area closes the modal. */
  backdropClose?: boolean;
  /** Told when the host closes the modal itself (a tap on the dim area, the system back). */
  onClose?: () => void;
}

interface ModalEntry {
  id: number;
  content: ReactNode;
  options: ModalOptions;
}

let entries: ModalEntry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function changed(next: ModalEntry[]): void {
  entries = next;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const rank = (entry: ModalEntry) => entry.options.priority ?? ModalPriority.Default;

/** The entry on show: the highest priority, the latest among equals. */
function topEntry(list: ModalEntry[]): ModalEntry | undefined {
  let top: ModalEntry | undefined;
  for (const entry of list) if (!top || rank(entry) >= rank(top)) top = entry;
  return top;
}

function openEntry(content: ReactNode, options: ModalOptions = {}): number {
  const id = nextId++;
  changed([...entries, { id, content, options }]);
  return id;
}

function closeEntry(id: number): void {
  if (entries.some((entry) => entry.id === id)) changed(entries.filter((e) => e.id !== id));
}

/**
 * Opens content in the flow's modal host; `close` removes what this caller opened last (a modal
 * another caller opened stays).
 */
export function useModal() {
  const opened = useRef<number[]>([]);
  const open = useCallback((content: ReactNode, options?: ModalOptions) => {
    opened.current.push(openEntry(content, options));
  }, []);
  const close = useCallback(() => {
    const id = opened.current.pop();
    if (id !== undefined) closeEntry(id);
  }, []);
  return useMemo(() => ({ open, close }), [open, close]);
}

/** Whether the screen this is drawn in has the focus; true outside a navigator. */
function useScreenFocus(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return;
    const onFocus = navigation.addListener('focus', () => setFocused(true));
    const onBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      onFocus();
      onBlur();
    };
  }, [navigation]);
  return focused;
}

/** Draws the entry on show; the focused screen's frame holds the one host that draws. */
export function IxenModalHost() {
  const focused = useScreenFocus();
  const list = useSyncExternalStore(subscribe, () => entries);
  const entry = focused ? topEntry(list) : undefined;
  if (!entry) return null;
  const { options } = entry;
  const dismiss = options.backdropClose
    ? () => {
        closeEntry(entry.id);
        options.onClose?.();
      }
    : undefined;
  return (
    <ModalOnFirstShow
      isVisible
      hasBackdrop={options.isOverlay ?? true}
      onBackdropPress={dismiss}
      onBackButtonPress={dismiss}
      style={[styles.box, options.modalStyle]}
    >
      <View testID="ixen.modal" accessibilityViewIsModal>
        {entry.content}
      </View>
    </ModalOnFirstShow>
  );
}

const styles = StyleSheet.create({ box: { justifyContent: 'flex-end' } });
