/** A server-driven challenge page, named by the `screenId` it is opened with. */
import { StyleSheet, View } from 'react-native';

import { useAppDispatch } from '@framework/store/hooks';

import { LazyGenericComponentTile } from '../../../serverScreens/LazyGenericComponentTile';

interface Props {
  route?: { params?: { screenId?: string } };
  /**
   * Handed on to the tile as it came; this screen calls nothing on it.
   */
  navigation?: unknown;
}

export default function ChallengeJsx({ route, navigation }: Props) {
  const dispatch = useAppDispatch();
  // A missing param becomes an empty id, which counts as false below: the screen then draws its
  // bare container and no tile is asked to load.
  const screenId = route?.params?.screenId ?? '';
  return (
    <View style={styles.screen} testID="challenges.jsx">
      {screenId ? (
        <LazyGenericComponentTile
          properties={{ screenId }}
          dispatch={dispatch}
          navigation={navigation}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
