/**
 * A server-driven screen inside a feature screen: the screen named by `properties.screenId`,
 * handed every other prop (dispatch, wizard props, the navigator's props).
 */

import { selectAppLanguage } from '@framework/meta';
import type { AppState } from '@framework/types';
import { selectAuth } from '@state/session/selectors';

import { AppEnv, componentRegistry } from './engine/instance';
import { GenericContainer } from './GenericContainer';
import { setRendererServices } from './renderer/GenericComponent';
import { useAppSelector } from '@framework/store/hooks';

setRendererServices({ env: AppEnv, registry: componentRegistry });

export interface GenericComponentTileProps {
  /** `screenId` names the server-driven screen. */
  properties?: { screenId?: string; [key: string]: unknown };
  [key: string]: unknown;
}

export function GenericComponentTile({ properties, ...rest }: GenericComponentTileProps) {
  const auth = useAppSelector((state: AppState) => selectAuth(state));
  const language = useAppSelector(selectAppLanguage);
  const screen = typeof properties?.screenId === 'string' ? properties.screenId : '';
  return (
    <GenericContainer
      {...rest}
      key={screen}
      screen={screen}
      properties={properties}
      auth={auth}
      language={language}
      isLoading
    />
  );
}
