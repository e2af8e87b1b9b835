/**
 * Wraps a screen so the hardware back button is handled for it: a handler the screen registers
 * through `addCustomBackHandler` runs, else the screen's stack goes back. A header component,
 * when given, is drawn above the screen with the same back action.
 */
import { useCallback, useEffect, useRef, type ComponentType } from 'react';
import { BackHandler, View } from 'react-native';

interface WrappedNavigation {
  goBack(): void;
  canGoBack?: () => boolean;
}

interface BackHandlerProps {
  navigation?: WrappedNavigation;
  route?: { name?: string; params?: Record<string, unknown> };
}

export interface WrappedScreenProps extends BackHandlerProps {
  /** The screen hands its own back action here; it replaces going back in the stack. */
  addCustomBackHandler: (handler: () => void) => void;
}

export interface BackHeaderProps {
  onBack: () => void;
  title?: string;
}

export function withBackHandler<P extends BackHandlerProps>(
  Screen: ComponentType<P & WrappedScreenProps>,
  Header?: ComponentType<BackHeaderProps>,
): ComponentType<P> {
  function WithBackHandler(props: P) {
    const custom = useRef<(() => void) | null>(null);
    const { navigation } = props;
    const back = useCallback(() => {
      if (custom.current) custom.current();
      else if (navigation?.canGoBack?.() !== false) navigation?.goBack();
    }, [navigation]);
    const addCustomBackHandler = useCallback((handler: () => void) => {
      custom.current = handler;
    }, []);
    useEffect(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        back();
        return true;
      });
      return () => subscription.remove();
    }, [back]);
    const title =
      typeof props.route?.params?.screenTitle === 'string' ? props.route.params.screenTitle : '';
    return (
      <View style={{ flex: 1 }}>
        {Header && <Header onBack={back} title={title} />}
        <Screen {...props} addCustomBackHandler={addCustomBackHandler} />
      </View>
    );
  }
  WithBackHandler.displayName = `withBackHandler(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return WithBackHandler;
}
