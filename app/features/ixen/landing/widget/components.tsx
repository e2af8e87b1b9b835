/** The drawing layer: one component per element type, and the boxes around them. */
import { useEffect, type ReactNode } from 'react';
import {
  Image as NativeImage,
  StyleSheet,
  Text,
  View,
  type ImageStyle,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { ImageBackground } from '@components/images/ImageBackground';

import { allowedPictureAddress } from './actionChecks';
import {
  ErrorType,
  type BackgroundRecord,
  type BaseModel,
  type SelectActionRecord,
} from './models';
import { Registry } from './registry';
import { SelectAction } from './SelectAction';
import { useWidgetContext } from './WidgetContext';

type AnyStyle = ViewStyle & TextStyle & ImageStyle;

/**
 * A string, an array or null becomes an empty style. A record is copied one level deep, and its
 * values are not checked.
 */
const styleOf = (value: unknown): AnyStyle =>
  value !== null && typeof value === 'object' && !Array.isArray(value)
    ? { ...(value as AnyStyle) }
    : {};

const actionOf = (value: unknown): SelectActionRecord | undefined =>
  value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as SelectActionRecord)
    : undefined;

/** Reports a picture address the document may not show, once per address. */
function useRefusedPicture(address: unknown, allowed: boolean) {
  const { onParseError } = useWidgetContext();
  // The report waits for the effect, so it is not sent while rendering. A changed handler also
  // runs the effect again, so a host should pass a stable function. A missing address is not
  // reported.
  useEffect(() => {
    if (!allowed && address !== undefined) {
      onParseError?.({ kind: ErrorType.BlockedAction, detail: 'picture address not allowed' });
    }
  }, [address, allowed, onParseError]);
}

function Background({ record, children }: { record: BackgroundRecord; children: ReactNode }) {
  const allowed = allowedPictureAddress(record.url);
  useRefusedPicture(record.url, allowed);
  // A refused picture costs only the background: the children are still drawn, without the
  // covering box.
  if (!allowed) return <>{children}</>;
  return (
    <ImageBackground
      source={{ uri: record.url as string }}
      imageStyle={{
        borderRadius: typeof record.borderRadius === 'number' ? record.borderRadius : undefined,
      }}
      resizeMode="cover"
      style={[styles.cover, styleOf(record.style)]}
    >
      {children}
    </ImageBackground>
  );
}

/** The box of a widget or container: its style, background picture and tap action. */
/** @public */
export function ContainerWrapper({ json, children }: { json: BaseModel; children?: ReactNode }) {
  // The copy step in the model factory can leave a value here that is no record. A string, for
  // instance, has no url, so the picture is refused and the children are drawn plainly.
  const background = json.backgroundImage as BackgroundRecord | undefined;
  const action = actionOf(json.selectAction);
  // The element's style is spread last, so { flexDirection: 'row' } replaces the column default.
  const box = (
    <View style={{ ...styles.column, ...styleOf(json.style) }}>
      {background ? <Background record={background}>{children}</Background> : children}
    </View>
  );
  return action ? <SelectAction json={action}>{box}</SelectAction> : box;
}

/** A tap action around its children when the model has one. */
/** @public */
export function ElementWrapper({
  json,
  children,
  label,
}: {
  json: BaseModel;
  children: ReactNode;
  label?: string;
}) {
  const action = actionOf(json.selectAction);
  return action ? (
    <SelectAction json={action} label={label}>
      {children}
    </SelectAction>
  ) : (
    <>{children}</>
  );
}

export function Container({ json }: { json: BaseModel }) {
  const { onParseError } = useWidgetContext();
  // These are the models built from a widget's body or a container's items. Drawing them through
  // the registry brings nested containers back to this component, so the tree is drawn level by
  // level.
  const children = Array.isArray(json.children) ? (json.children as BaseModel[]) : [];
  const drawn =
    children.length > 0
      ? Registry.getManager().parseRegistryComponents(children, onParseError)
      : null;
  // Without children the box is still drawn, with its own style, background and action.
  return <ContainerWrapper json={json}>{drawn}</ContainerWrapper>;
}

export function IxenText({ json }: { json: BaseModel }) {
  // Other values become text too: 12 gives "12", while null or a missing key gives an empty
  // string.
  const text = typeof json.text === 'string' ? json.text : String(json.text ?? '');
  return (
    <ElementWrapper json={json} label={text}>
      <Text style={styleOf(json.style)}>{text}</Text>
    </ElementWrapper>
  );
}

/** A picture; it takes no tap action. */
export function IxenImage({ json }: { json: BaseModel }) {
  const allowed = allowedPictureAddress(json.url);
  // The hook stays ahead of the early return, because React needs the same hooks in the same order
  // on each render.
  useRefusedPicture(json.url, allowed);
  if (!allowed) return null;
  return (
    <NativeImage
      source={{ uri: json.url as string }}
      style={styleOf(json.style)}
      accessibilityIgnoresInvertColors
    />
  );
}

const styles = StyleSheet.create({
  column: { flexDirection: 'column' },
  cover: { flex: 1 },
});
