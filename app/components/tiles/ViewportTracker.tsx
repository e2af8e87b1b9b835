import { createContext, useCallback, useContext, useEffect, useRef, type ReactNode } from 'react';
import {
  Dimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';

import { ScrollView } from '@components/floatingInset/scrollRoom';

type ScrollListener = () => void;

/** Lets trackers inside a scroll view hear its scrolling. */
const ViewportContext = createContext<{ subscribe: (l: ScrollListener) => () => void } | null>(
  null,
);

/** A scroll view whose `ViewportTracker`s report entering and leaving its visible part. */
export function TrackedScrollView({ onScroll, ...props }: ScrollViewProps) {
  const listeners = useRef(new Set<ScrollListener>());
  const subscribe = useCallback((l: ScrollListener) => {
    listeners.current.add(l);
    return () => {
      listeners.current.delete(l);
    };
  }, []);
  const handleScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    listeners.current.forEach((l) => l());
    onScroll?.(e);
  };
  return (
    <ViewportContext.Provider value={{ subscribe }}>
      <ScrollView scrollEventThrottle={100} {...props} onScroll={handleScroll} />
    </ViewportContext.Provider>
  );
}

/** Props of the viewport tracker. */
interface ViewportTrackerProps {
  /** Called when the wrapped view enters the visible part of the window. */
  onEnter: () => void;
  /** Called when it leaves it. */
  onLeave: () => void;
  children: ReactNode;
  testID?: string;
}

/** Wraps a view and reports when it scrolls into and out of sight. */
export function ViewportTracker({ onEnter, onLeave, children, testID }: ViewportTrackerProps) {
  const ref = useRef<View>(null);
  const visible = useRef<boolean | null>(null);
  const context = useContext(ViewportContext);
  const handlers = useRef({ onEnter, onLeave });
  useEffect(() => {
    handlers.current = { onEnter, onLeave };
  }, [onEnter, onLeave]);

  const check = useCallback(() => {
    ref.current?.measureInWindow((_x, y, _w, height) => {
      const windowHeight = Dimensions.get('window').height;
      const inView = height > 0 && y < windowHeight && y + height > 0;
      if (inView === visible.current) return;
      // The first answer that the view is out of sight is no change worth telling.
      if (!inView && visible.current === null) {
        visible.current = false;
        return;
      }
      visible.current = inView;
      if (inView) handlers.current.onEnter();
      else handlers.current.onLeave();
    });
  }, []);

  useEffect(() => context?.subscribe(check), [context, check]);

  // A tile dropped while in sight has left the viewport as far as the feed is concerned.
  useEffect(
    () => () => {
      if (visible.current) handlers.current.onLeave();
    },
    [],
  );

  return (
    <View
      ref={ref}
      onLayout={(_e: LayoutChangeEvent) => check()}
      testID={testID}
      collapsable={false}
    >
      {children}
    </View>
  );
}
