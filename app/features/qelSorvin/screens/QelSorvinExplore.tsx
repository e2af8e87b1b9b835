/** The explore view on its own; a quick link opens the landing on the matching tab. */
import { StyleSheet, View } from 'react-native';

import { useFocusRefresh } from '@components/useFocusRefresh';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { getCustomerGroups, getGroupPostDetails } from '@state/qelSorvin/actions';

import { Explore } from '../components/Explore';
import { Header } from '../components/parts';
import { label } from '../labels';
import { quickLinkTab } from '../rules/explore';
import type { LiveRoomScreenProps } from './shared';

export default function QelSorvinExplore({ navigation }: LiveRoomScreenProps) {
  const dispatch = useAppDispatch();
  const myEvents = useAppSelector((s) => s.qelSorvin.upcomingMyEvents);
  // Read at every visit, so a video just watched shows its like as it now stands.
  useFocusRefresh(() => {
    dispatch(getCustomerGroups('UPCOMING'));
    dispatch(getGroupPostDetails(0));
  });
  return (
    <View style={styles.screen}>
      <Header title={label('qelSorvinHeader')} onBackPress={() => navigation.goBack()} />
      <Explore
        navigate={navigation.navigate}
        myEvents={myEvents}
        onHeaderItemPress={(link) =>
          navigation.navigate('QelSorvinLanding', { selectedTab: quickLinkTab(link) })
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#f2f5f7' } });
