/**
 * The journey modal: a screen wrapped by `withModalPortal` shows it above itself. A screen
 * reaches it through `useJourneyModal`: `showModal(content, options)` shows that content,
 * `showModal()` with nothing the wait card, and `hideModal()` closes either. The wait card also
 * shows while the `modal` part of the runtime store says it is visible.
 */
import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Spinner } from '@components/controls/Spinner';
import { appPleaseWaitLabel } from '@framework/texts';
import type { AppState } from '@framework/types';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { TOGGLE_MODAL } from '@state/productRuntime';
import { Modal } from '@components/floatingInset/modalRoom';

/**
 * Anything but a plain `true`, a missing part of the state included, counts as not visible.
 */
const isModalVisible = (state: AppState) => state?.productRuntime?.modal?.isVisible === true;

interface ModalOptions {
  /** Called when the system back closes the modal. */
  onRequestClose?: () => void;
}

interface JourneyModalControls {
  showModal: (content?: ReactNode, options?: ModalOptions) => void;
  hideModal: () => void;
}

/**
 * What a component gets outside a wrapped screen: its calls do nothing rather than throw.
 */
const noModal: JourneyModalControls = { showModal: () => undefined, hideModal: () => undefined };
const JourneyModalContext = createContext<JourneyModalControls>(noModal);

/** The modal of the journey screen this is drawn in. */
export const useJourneyModal = () => useContext(JourneyModalContext);

/**
 * Has no state and no close handler of its own: it stays for as long as the wrapper draws it,
 * which ends when the store flag turns off or content takes its place.
 */
function WaitCard() {
  return (
    <Modal visible transparent animationType="fade">
      <View style={styles.backdrop} testID="journeyModal">
        <View style={styles.card} accessibilityRole="alert">
          <Spinner size="large" color="#C8102E" accessibilityLabel={appPleaseWaitLabel()} />
          <Text style={styles.text}>Please wait…</Text>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Keeps given content in local state and the wait card's flag in the store. The flag is shared, so
 * every mounted wrapped screen under the same store sees it, while content shows only above the
 * screen that asked for it.
 */
export function withModalPortal<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function WithModalPortal(props: P) {
    const dispatch = useAppDispatch();
    const waiting = useAppSelector(isModalVisible);
    // Null means no content is up. The content sits inside an object, so even an empty value
    // passed to `showModal` counts as shown; only `hideModal` sets this back to null.
    const [shown, setShown] = useState<{ content: ReactNode; options: ModalOptions } | null>(null);
    const showModal = useCallback(
      (content?: ReactNode, options: ModalOptions = {}) => {
        // Only undefined and null ask for the wait card; `false` or an empty string would open a
        // card with nothing in it.
        if (content === undefined || content === null) {
          dispatch({ type: TOGGLE_MODAL, payload: true });
          return;
        }
        // The store flag is left as it is. If it is on, the content is drawn in front of it, since
        // the render looks at `shown` first.
        setShown({ content, options });
      },
      [dispatch],
    );
    // Clears both sources, whichever is showing; clearing the content alone would bring up the
    // wait card if the flag were still on.
    const hideModal = useCallback(() => {
      setShown(null);
      dispatch({ type: TOGGLE_MODAL, payload: false });
    }, [dispatch]);
    // Keeps the same object while the callbacks are the same, so opening or closing the modal does
    // not by itself redraw every reader of the context.
    const controls = useMemo(() => ({ showModal, hideModal }), [showModal, hideModal]);
    return (
      <JourneyModalContext.Provider value={controls}>
        <View style={styles.fill}>
          <Screen {...props} />
          {shown ? (
            <Modal
              visible
              transparent
              animationType="fade"
              onRequestClose={shown.options.onRequestClose}
            >
              <View style={styles.backdrop}>
                <View style={styles.card} accessibilityViewIsModal>
                  {shown.content}
                </View>
              </View>
            </Modal>
          ) : waiting ? (
            <WaitCard />
          ) : null}
        </View>
      </JourneyModalContext.Provider>
    );
  }
  WithModalPortal.displayName = `withModalPortal(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return WithModalPortal;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    padding: 24,
    alignItems: 'center',
    maxWidth: 360,
    marginHorizontal: 24,
  },
  text: { marginTop: 12, fontSize: 15, color: '#212121' },
});
