/**
 * The avatar builder: one tab per served attribute, its parts and colours, a gender switch,
 * a random draw and a reset, then save (the platform turns the drawing into the profile
 * picture) and share.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { Spinner } from '@components/controls/Spinner';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { metaFinderAvatar as t } from '../labels';
import { hasSavedAvatar } from '../rules/builder';
import {
  AvatarActions,
  AvatarConfirm,
  AvatarOptions,
  AvatarTabs,
  Header,
  RED,
} from './AvatarSections';
import { useAvatarBuilder, useAvatarSaving } from './useAvatarBuilder';

/**
 * Draws the builder from two hooks: useAvatarBuilder supplies the attributes, selections, open tab
 * and drawing, and useAvatarSaving takes those same values and returns a single save function.
 * Values go down to the tabs, options and actions as props, and changes come back through the
 * builder's callbacks, after which the drawing is rendered from builder.drawing. Reset and save
 * wait in the confirm state until the dialog is answered, whereas share calls save at once. Until
 * attributes arrive, a header and spinner stand in for the rest.
 */
interface Props {
  navigation: { goBack(): void; canGoBack?: () => boolean; navigate(route: string): void };
  route?: { params?: { avatarCallBackHandler?: (picture: string) => void; fromJourney?: boolean } };
  saveButtonPressed?: () => void;
}

export default function AvatarCreation({ navigation, route, saveButtonPressed }: Props) {
  const tabStrip = useRef<ScrollView>(null);
  const builder = useAvatarBuilder(tabStrip);
  const { attributes, selected, isMale } = builder;
  // Null means no dialog is open; otherwise the value names the action awaiting an answer, so one
  // dialog can serve both.
  const [confirm, setConfirm] = useState<'reset' | 'save' | null>(null);
  // This hook has to stay above the loading return, because React needs the same hooks in the same
  // order on every render.
  const save = useAvatarSaving({
    attributes,
    selected,
    setSelected: builder.setSelected,
    hasSaved: hasSavedAvatar(builder.avatar?.avatarData),
    callback: route?.params?.avatarCallBackHandler,
    fromJourney: route?.params?.fromJourney === true,
    saveButtonPressed,
  });

  // Only an explicit false from canGoBack leads to the named route. Where the method is absent the
  // optional call gives undefined, and goBack is used.
  const back = () => {
    if (navigation.canGoBack?.() === false) navigation.navigate('KivoHealth');
    else navigation.goBack();
  };

  if (attributes.length === 0) {
    return (
      <View style={styles.screen} testID="avatar.loading">
        <Header onClose={back} />
        <Spinner color={RED} accessibilityLabel={t('avatar_loading')} />
      </View>
    );
  }

  // Undefined when no attribute bears the selected tab's name; the options block below is then
  // left out.
  const tabAttribute = attributes.find((entry) => entry.name === builder.selectedTab);
  // setConfirm(null) does not alter confirm inside this closure, so the test after it still sees
  // the action that was asked about.
  const confirmed = () => {
    setConfirm(null);
    if (confirm === 'reset') builder.reset();
    else save(false);
  };

  return (
    <View style={styles.screen} testID="avatar.creation">
      <Header onClose={back} />
      <ScrollView contentContainerStyle={styles.body}>
        <View
          style={styles.drawing}
          testID="avatar.drawing"
          accessibilityRole="image"
          accessibilityLabel={t('avatar_preview')}
        >
          <SvgXml xml={builder.drawing} width={230} height={320} />
        </View>
        <View style={styles.genderRow}>
          <Text style={styles.genderText}>{t('avatar_female')}</Text>
          <Switch
            value={isMale}
            onValueChange={builder.switchGender}
            accessibilityLabel={t('avatar_gender')}
            testID="avatar.gender"
          />
          <Text style={styles.genderText}>{t('avatar_male')}</Text>
        </View>
        <AvatarTabs
          strip={tabStrip}
          attributes={attributes}
          selectedTab={builder.selectedTab}
          onOpen={builder.openTab}
        />
        {tabAttribute?.attributes ? (
          <AvatarOptions
            attribute={tabAttribute}
            isMale={isMale}
            selected={selected}
            onSelect={builder.setSelected}
            onRandom={builder.random}
          />
        ) : null}
        <AvatarActions
          onReset={() => setConfirm('reset')}
          onSave={() => setConfirm('save')}
          onShare={() => {
            // Sharing skips the question, so any pending one is dropped first. The true passed to
            // save marks a share; the confirmed path passes false.
            setConfirm(null);
            save(true);
          }}
        />
      </ScrollView>
      {confirm ? (
        <AvatarConfirm confirm={confirm} onCancel={() => setConfirm(null)} onConfirm={confirmed} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { padding: 16, alignItems: 'center' },
  drawing: { width: 230, height: 320, marginBottom: 12 },
  genderRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 12 },
  genderText: { fontSize: 14, color: '#333333' },
});
