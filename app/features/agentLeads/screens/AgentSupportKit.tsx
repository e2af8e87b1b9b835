/**
 * The agent support kit: flyers, advertising pictures and videos, and links. A picture opens
 * full screen; a video opens in the player; a group or the picture shown can be saved.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import { TextIcon } from '@components/icons/TextIcon';
import { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { systemAlert } from '@platform/systemAlert';
import { ZoomView } from '@platform/zoomView';
import { useFocusRefresh } from '@components/useFocusRefresh';
import { Modal } from '@components/floatingInset/modalRoom';

import { openLink } from '../requests/contacting';
import { wsGetSupportKit } from '../requests/campaigns';
import { kitAddressOf, saveKitFile, storagePermission } from '../requests/kitFiles';
import { leadsRoutes } from '../routeNames';
import { useLeadsClient } from '../session';
import { t } from '../texts';
import { AppButton } from '../widgets/AppButton';
import { useBackKey, useCampaignSlice, useLeadsDispatch } from './hooks';
import { ScreenFrame, styles as frame } from './ScreenFrame';

/**
 * Shows the support kit held in the campaign slice, group by group, and asks for it through a
 * focus refresh. Link groups hand their address to openLink; in the other groups a press on an
 * item goes through createArrayImage, which either fills the viewer state or navigates to the
 * player. The viewer state alone decides whether the full-screen modal is open and what the back
 * action does. Group and single downloads share downloadKitMaterial, which saves nothing until
 * storage permission has been granted.
 */
interface KitItem {
  flyersImage?: string;
  flyersTitle?: string;
  adImageOrVideo?: string;
  adTitle?: string;
  /**
   * Only the exact value 'image' opens the viewer; anything else, a missing value included, is
   * treated as playable and goes to the video player.
   */
  fileType?: string;
  linkTitle?: string;
  linkLink?: string;
}

interface KitGroup {
  /**
   * Selects behaviour as well as identity: 'links' draws link cards, 'flyer' switches to the flyer
   * fields, and 'flyer' and 'ad-images-videos' are the groups that feed the picture viewer.
   */
  id: string;
  title?: string;
  /**
   * The position of an item matters, because the viewer finds the pressed picture by its index in
   * this list.
   */
  items: KitItem[];
}

/**
 * Flyers keep their address in flyersImage and the other groups in adImageOrVideo. A missing
 * address becomes an empty string, which the download loop and the viewer both test for.
 */
const addressOf = (group: string, item: KitItem) =>
  (group === 'flyer' ? item.flyersImage : item.adImageOrVideo) ?? '';
const titleOf = (group: string, item: KitItem) =>
  (group === 'flyer' ? item.flyersTitle : item.adTitle) ?? '';

export default function AgentSupportKit() {
  const navigation = useNavigation();
  const client = useLeadsClient();
  const dispatch = useLeadsDispatch();
  const campaign = useCampaignSlice();
  // Starts as false, so a download pressed before the permission request has answered takes the
  // asking branch instead of saving.
  const [permision, setPermision] = useState(false);
  // Null means the viewer is closed. Otherwise indexImage must be a position in the list the
  // entries were built from, so the two are set together.
  const [viewer, setViewer] = useState<{
    arrayImage: { url: string; name: string }[];
    indexImage: number;
  } | null>(null);

  useFocusRefresh(() => void wsGetSupportKit(client, dispatch));
  useEffect(() => {
    // Permission is requested once, on mount, and a rejected request counts as a refusal.
    void storagePermission(true).then(setPermision, () => setPermision(false));
  }, []);

  // Serves both the header's back button and the back key: the first back closes an open picture,
  // the next leaves the screen. It depends on viewer, since a stale copy would leave the screen
  // while a picture is still open.
  const back = useCallback(() => {
    if (viewer) setViewer(null);
    else navigation.goBack();
    // By React Native's back handler convention, true marks the press as handled, so the default
    // back action does not run as well.
    return true;
  }, [navigation, viewer]);
  useBackKey(back);

  const alert = (text: string) => systemAlert.show('', text);

  /** Saves the files in order; an item without an address is told and skipped. */
  const downloadKitMaterial = async (files: { url: string; name: string }[]) => {
    // Without permission this press only asks and remembers the answer; the files are saved by a
    // later press, once the state is true.
    if (!permision) {
      setPermision(await storagePermission(true));
      return;
    }
    // Each save is awaited before the next starts, and each file gets its own alert. With three
    // files where the second has no address, the alerts are downloaded, does not exist,
    // downloaded.
    for (const file of files) {
      if (!file.url) {
        alert(t('alert.downloadFileNExist'));
        continue;
      }
      try {
        // The success alert shows the name saveKitFile returns, not the one passed in; this
        // matters for the viewer's download, which passes an empty name.
        const saved = await saveKitFile(file.url, file.name);
        alert(t('alert.downloaded', { name: saved }));
      } catch {
        // The catch sits inside the loop, so one failed file does not stop those after it. A file
        // without a name is reported under the general download label.
        alert(t('alert.downloadFailed', { name: file.name || t('common.download') }));
      }
    }
  };

  // Handles a press on an item outside the link groups. The index must come from the same
  // group.items that is passed in.
  const createArrayImage = (group: KitGroup, index: number) => {
    const item = group.items[index];
    if (item.fileType !== 'image') {
      // The player receives the address after kitAddressOf, or an empty string when that gives
      // null or undefined.
      const uri = kitAddressOf(addressOf(group.id, item)) ?? '';
      navigation.dispatch(
        CommonActions.navigate(leadsRoutes.VideoPlayer, { name: titleOf(group.id, item), uri }),
      );
      return;
    }
    // The whole group is passed on unfiltered so that positions stay the same. With an image, a
    // video and an image, pressing the last gives index 2; dropping the video would leave two
    // entries and index 2 would find nothing. Entries that are not images keep their place with an
    // empty url.
    const pictures = group.id === 'flyer' || group.id === 'ad-images-videos' ? group.items : [];
    setViewer({
      arrayImage: pictures.map((entry) => ({
        url: entry.fileType === 'image' ? addressOf(group.id, entry) : '',
        name: titleOf(group.id, entry),
      })),
      indexImage: index,
    });
  };

  // The cast checks nothing at run time: the slice has to hold an array whose groups each carry an
  // items array, as both are mapped directly.
  const groups = campaign.supportKit as KitGroup[];
  // The entry on display, or null while the viewer is closed. The modal draws a picture only when
  // its url is not empty, and the download button does nothing without an entry.
  const shown = viewer ? viewer.arrayImage[viewer.indexImage] : null;
  return (
    <ScreenFrame title={t('screen.agentSupportKit')} onBack={back} testID="agentLeads.kit.screen">
      {campaign.isKitFailed ? <Text style={frame.error}>{t('error.failFetch')}</Text> : null}
      {groups.map((group) => (
        <View key={group.id} style={styles.group}>
          <Text accessibilityRole="header" style={styles.heading}>
            {group.title}
          </Text>
          {group.id === 'links' ? (
            <View style={styles.links}>
              {group.items.map((item, index) => (
                <Pressable
                  key={`${item.linkTitle}-${index}`}
                  accessibilityRole="link"
                  onPress={() => void openLink(item.linkLink ?? '', t)}
                  style={styles.linkCard}
                >
                  <Text numberOfLines={2} style={frame.text}>
                    {item.linkTitle} ›
                  </Text>
                </Pressable>
              ))}
            </View>
          ) : (
            <>
              {group.items.map((item, index) => (
                <Pressable
                  key={`${titleOf(group.id, item)}-${index}`}
                  accessibilityRole="button"
                  onPress={() => createArrayImage(group, index)}
                  style={styles.item}
                  testID={`agentLeads.kit.item.${group.id}.${index}`}
                >
                  <Text style={frame.text}>
                    {titleOf(group.id, item)}{' '}
                    {item.fileType === 'image' ? null : (
                      <TextIcon inline name="play" style={frame.text} />
                    )}
                  </Text>
                </Pressable>
              ))}
              <AppButton
                title={t('common.downloadAll')}
                press={() =>
                  void downloadKitMaterial(
                    group.items.map((item) => ({
                      url: addressOf(group.id, item),
                      name: titleOf(group.id, item),
                    })),
                  )
                }
                testID={`agentLeads.kit.all.${group.id}`}
              />
            </>
          )}
        </View>
      ))}
      <Modal visible={viewer !== null} transparent={false} onRequestClose={() => setViewer(null)}>
        <View style={styles.viewer} testID="agentLeads.kit.viewer">
          {shown?.url ? (
            <ZoomView style={styles.zoom} accessibilityLabel={shown.name}>
              <Image
                source={{ uri: kitAddressOf(shown.url) ?? '' }}
                style={styles.picture}
                resizeMode="contain"
                accessibilityIgnoresInvertColors
              />
            </ZoomView>
          ) : null}
          <View style={styles.viewerBar}>
            <AppButton
              title={t('common.download')}
              press={() => shown && void downloadKitMaterial([{ url: shown.url, name: '' }])}
              testID="agentLeads.kit.viewer.download"
            />
            <AppButton title={t('common.close')} press={() => setViewer(null)} />
          </View>
        </View>
      </Modal>
    </ScreenFrame>
  );
}

/**
 * The picture's percentage sizes resolve against its parent, so the zoom area and the viewer both
 * need flex: 1 to give it a height.
 */
const styles = StyleSheet.create({
  group: { gap: 8 },
  heading: { fontSize: 18, fontWeight: '600', color: '#1F1F1F' },
  item: { paddingVertical: 12, borderBottomWidth: 1, borderColor: '#E8E8E8' },
  links: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  linkCard: { width: '48%', borderWidth: 1, borderColor: '#E8E8E8', borderRadius: 8, padding: 12 },
  viewer: { flex: 1, backgroundColor: '#000000', justifyContent: 'center' },
  zoom: { flex: 1 },
  picture: { width: '100%', height: '100%' },
  viewerBar: { flexDirection: 'row', justifyContent: 'space-around', padding: 16 },
});
