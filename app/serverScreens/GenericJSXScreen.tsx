/**
 * The route "genericJSXScreen": the server-driven screen named in the route params. Loading
 * this module loads the engine itself. Only the screen name is taken from the params: a link
 * can open a screen but never hand in a screen source.
 */
import { selectAppLanguage } from '@framework/meta';
import { SafeAreaView, StyleSheet } from 'react-native';

import type { AppState } from '@framework/types';
import { selectAuth } from '@state/session/selectors';

import { AppEnv, componentRegistry } from './engine/instance';
import { GenericContainer } from './GenericContainer';
import { setRendererServices, type GenericComponentProps } from './renderer/GenericComponent';
import { useAppSelector } from '@framework/store/hooks';

setRendererServices({ env: AppEnv, registry: componentRegistry });

export default function GenericJSXScreen(
  props: Pick<GenericComponentProps, 'navigation' | 'route'>,
) {
  const auth = useAppSelector((state: AppState) => selectAuth(state));
  const language = useAppSelector(selectAppLanguage);
  const screen = props.route?.params?.screen;
  return (
    <SafeAreaView style={styles.fill}>
      <GenericContainer
        key={typeof screen === 'string' ? screen : ''}
        screen={screen}
        navigation={props.navigation}
        route={props.route}
        auth={auth}
        language={language}
        isLoading
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#FFFFFF' } });
