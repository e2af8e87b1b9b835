/**
 * The second generic assessment screen: the server-driven screen named by the params'
 * `screenId` (as the expert desk sends it), drawn by the engine's own screen.
 */
import GenericJSXScreen from '@serverScreens/GenericJSXScreen';

type Props = Parameters<typeof GenericJSXScreen>[0];

export default function GenericJSXScreenTwo({ navigation, route }: Props) {
  const params = route?.params ?? {};
  const screen = typeof params.screenId === 'string' ? params.screenId : params.screen;
  return (
    <GenericJSXScreen navigation={navigation} route={{ ...route, params: { ...params, screen } }} />
  );
}
