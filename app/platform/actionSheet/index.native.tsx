import {
  ActionSheetProvider,
  useActionSheet as useProvidedSheet,
} from '@expo/react-native-action-sheet';
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { ActionSheetIOS, Platform, StyleSheet, View } from 'react-native';

import type { ActionSheetRequest, ActionSheetService } from './types';

export type { ActionSheetRequest, ActionSheetService } from './types';

// iOS shows the system option sheet; Android fields keep their own list, as on the web.
const sheetPlatform = () => Platform.OS === 'ios';

function answer(request: ActionSheetRequest, onChosen: (index: number | undefined) => void) {
  return (index?: number) =>
    onChosen(index === undefined || index === request.cancelButtonIndex ? undefined : index);
}

/** The sheet without the root's provider: React Native's own iOS sheet. */
export const actionSheet: ActionSheetService = {
  isSupported: sheetPlatform,
  show(request, onChosen) {
    if (!sheetPlatform()) {
      onChosen(undefined);
      return;
    }
    ActionSheetIOS.showActionSheetWithOptions(
      {
        options: request.options,
        title: request.title,
        cancelButtonIndex: request.cancelButtonIndex,
      },
      answer(request, onChosen),
    );
  },
};

// The library's sheet answers nothing outside its provider; callers there get the plain sheet.
const Hosted = createContext(false);

/** The root's host of the option sheet; everything that opens a sheet sits inside it. */
export function OptionSheetHost({ children }: { children: ReactNode }) {
  return (
    <ActionSheetProvider>
      <Hosted.Provider value>
        <View style={styles.fill}>{children}</View>
      </Hosted.Provider>
    </ActionSheetProvider>
  );
}

/** The sheet for a component: the root's sheet when there is one, else the plain one. */
export function useActionSheet(): ActionSheetService {
  const hosted = useContext(Hosted);
  const show = useProvidedSheet().showActionSheetWithOptions;
  return useMemo(() => {
    if (!hosted) return actionSheet;
    return {
      isSupported: sheetPlatform,
      show(request, onChosen) {
        if (!sheetPlatform()) {
          onChosen(undefined);
          return;
        }
        show(
          {
            options: request.options,
            title: request.title,
            cancelButtonIndex: request.cancelButtonIndex,
          },
          answer(request, onChosen),
        );
      },
    };
  }, [hosted, show]);
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
