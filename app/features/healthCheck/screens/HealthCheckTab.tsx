/**
 * The health check's two tabs at the top: the full assessment and the report. Tabs are built
 * when first shown, change only by a tap, and take their titles from the meta in the current
 * language.
 */
import { selectAppLanguage } from '@framework/meta';
import { appBackLabel } from '@framework/texts';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { QelBackHeader } from '@components/connectKit';
import { colors } from '@components/theme';
import { readText } from '@components/texts';
import { useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';

import { AppStatusBar } from '../components/AppStatusBar';
import { withScreenWrapper } from '../components/withScreenWrapper';
import { healthCheckTabRouteMap } from '../tabRoutes';
import { tabTitle } from '../tabTitles';

const Tabs = createMaterialTopTabNavigator();

// Labels arrive with the meta; a new meta draws the titles again.
const selectMeta = (state: AppState) => state.meta?.metaDetail;

/** The back button's name, in the app's language where the meta has it. */
function backLabel(): string {
  return readText('MeNew', 'back', appBackLabel());
}

export default function HealthCheckTab() {
  const language = useAppSelector(selectAppLanguage);
  const meta = useAppSelector(selectMeta);
  // The screens are wrapped once; only the titles follow the language.
  const screens = useMemo(
    () =>
      Object.entries(healthCheckTabRouteMap()).map(([name, config]) => ({
        name,
        component: withScreenWrapper(config.screen),
      })),
    [],
  );
  const titles = useMemo(
    () =>
      Object.fromEntries(
        Object.entries(healthCheckTabRouteMap()).map(([name, config]) => [
          name,
          String(config.navigationOptions.title ?? name),
        ]),
      ),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the titles are read again for each language and meta
    [language, meta],
  );
  return (
    <View style={styles.fill} testID="healthCheckTab">
      <AppStatusBar />
      <QelBackHeader
        title={tabTitle('healthchecktabtitle')}
        backLabel={backLabel()}
        testID="healthCheckTab.header"
      />
      <Tabs.Navigator
        screenOptions={{
          lazy: true,
          swipeEnabled: false,
          tabBarIndicatorStyle: styles.indicator,
          tabBarActiveTintColor: colors.darkCrimson,
          tabBarInactiveTintColor: colors.nevada,
          tabBarLabelStyle: styles.label,
        }}
      >
        {screens.map((tab) => (
          <Tabs.Screen
            key={tab.name}
            name={tab.name}
            component={tab.component}
            options={{ title: titles[tab.name], tabBarButtonTestID: `healthCheckTab.${tab.name}` }}
          />
        ))}
      </Tabs.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  indicator: { height: 2, backgroundColor: colors.darkCrimson },
  label: { fontSize: 14, fontWeight: '700', textTransform: 'none' },
});
