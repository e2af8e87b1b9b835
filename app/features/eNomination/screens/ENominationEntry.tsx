/**
 * Where the journey starts for the selected policy: it empties the slice, settles the legal
 * entity, loads the entity's product meta and then the labels, and hands over to the nominees.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Spinner } from '@components/controls/Spinner';
import { useAppDispatch, useAppStore } from '@framework/store/hooks';

import { readLegalEntity } from '../../myPolicy';
import { selectLanguage, selectPolicy } from '../components/JourneyParts';
import { cleareNominationsReducer, loadJourneyMeta, setLegalEntity } from '../state/actions';
import { eNominationRoutes as R } from '../state/keys';

interface Navigation {
  replace?: (route: string, params?: object) => void;
  navigate: (route: string, params?: object) => void;
}

export default function ENominationEntry({ navigation }: { navigation: Navigation }) {
  const dispatch = useAppDispatch();
  const store = useAppStore();

  useEffect(() => {
    let left = false;
    const start = async () => {
      const state = store.getState();
      dispatch(cleareNominationsReducer());
      const legalEntity = await readLegalEntity(selectPolicy(state));
      if (left) return;
      dispatch(setLegalEntity(legalEntity));
      await dispatch(loadJourneyMeta(legalEntity, selectLanguage(state)));
      if (left) return;
      if (navigation.replace) navigation.replace(R.NOMINEES);
      else navigation.navigate(R.NOMINEES);
    };
    void start();
    return () => {
      left = true;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the journey opens: it clears the journey and moves on, so running again would start it afresh
  }, []);

  return (
    <View style={styles.screen} testID="eNomination.entry">
      <Spinner color="#A3001E" />
      <Text style={styles.text}>Loading…</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  text: { marginTop: 12, fontSize: 16, color: '#1F1F1F' },
});
