/**
 * The built-in elements of server-driven markup. Every other element name is a nested
 * server-driven component. Controls carry a role and a name, and stay at least 44 points high.
 */
import { Children, Fragment, type ComponentType, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Spinner } from '@components/controls/Spinner';
import { ScrollView } from '@components/floatingInset/scrollRoom';

/** The attributes of a markup element: open names, with those the built-ins read typed. */
interface MarkupProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  placeholder?: string;
  /**
   * Names not declared above read as unknown, so each wrapper narrows or converts such a value
   * before handing it to a control.
   */
  [name: string]: unknown;
}

/**
 * Parameters of type never[] let handlers of different signatures meet the constraint, such as the
 * (text: string) and (on: boolean) ones used below.
 */
type Callback = (...args: never[]) => unknown;

/** The attribute when it is a function, else nothing. */
function callbackOf<F extends Callback>(value: unknown): F | undefined {
  // Only the function test happens at run time; the signature F is the caller's claim. A text or
  // record given as a handler becomes undefined, so the control simply has no handler.
  return typeof value === 'function' ? (value as F) : undefined;
}

/** The attribute when it is a text, else nothing. */
function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

// Views cannot hold bare text: it is wrapped so a screen never breaks over a stray word.
function wrapText(children: ReactNode): ReactNode {
  // Only direct children are looked at, and each text gets its own Text element: the children
  // "Total: " and 0 become two. Elements pass through unchanged, so text deeper down is left to
  // the component that holds it.
  return Children.map(children, (child) =>
    typeof child === 'string' || typeof child === 'number' ? <Text>{child}</Text> : child,
  );
}

/**
 * Drops the loop's own values so they don't reach the native component as attributes; whatever
 * else the markup gave is passed on.
 */
const omitLoop = ({ loopItem: _item, loopIndex: _index, ...rest }: MarkupProps) => rest;

function MarkupView({ children, ...props }: MarkupProps) {
  return <View {...omitLoop(props)}>{wrapText(children)}</View>;
}

function MarkupScrollView({ children, ...props }: MarkupProps) {
  return <ScrollView {...omitLoop(props)}>{wrapText(children)}</ScrollView>;
}

function MarkupText({ children, ...props }: MarkupProps) {
  // Text may hold strings and nested Text directly, so the children are not wrapped here. The
  // style is split off only because its declared type is that of a view.
  const { style, ...rest } = omitLoop(props);
  return (
    <Text {...rest} style={style as StyleProp<TextStyle>}>
      {children}
    </Text>
  );
}

function imageSource(source: unknown): ImageSourcePropType | undefined {
  // Takes a plain address or a record with uri; null and values without a uri end up undefined.
  const uri = typeof source === 'string' ? source : (source as { uri?: unknown })?.uri;
  if (typeof uri !== 'string' || !/^https?:\/\//.test(uri)) return undefined;
  return { uri };
}

function MarkupImage({ source, uri, alt, ...props }: MarkupProps) {
  // The uri attribute counts only when source is null or undefined. An empty or refused source
  // does not fall back to it, and the image then draws nothing.
  const resolved = imageSource(source ?? uri);
  if (!resolved) return null;
  return (
    <Image
      {...omitLoop(props)}
      style={props.style as StyleProp<ImageStyle>}
      source={resolved}
      accessibilityLabel={props.accessibilityLabel ?? textOf(alt)}
      accessible={Boolean(props.accessibilityLabel ?? alt)}
    />
  );
}

/**
 * A missing value becomes an empty text, which keeps the input controlled, and 0 shows as "0". The
 * spoken name is the first of accessibilityLabel, a text label and the placeholder. The
 * placeholder colour stands before the spread, so markup can replace it; value and handler stand
 * after it, so markup gets the converted ones.
 */
function MarkupTextInput({ label, onChangeText, value, ...props }: MarkupProps) {
  return (
    <TextInput
      placeholderTextColor="#6B6B6B"
      {...omitLoop(props)}
      value={value === null || value === undefined ? '' : String(value)}
      onChangeText={callbackOf<(text: string) => void>(onChangeText)}
      accessibilityLabel={props.accessibilityLabel ?? textOf(label) ?? props.placeholder}
      style={[styles.input, props.style as StyleProp<TextStyle>]}
    />
  );
}

function MarkupButton({ title, onPress, disabled, children, ...props }: MarkupProps) {
  // The title wins over the children. Children count as the text only when they are one string:
  // "Buy" becomes the styled label, while "Buy " followed by a number arrives as a list and goes
  // through wrapText instead.
  const text = (title as ReactNode) ?? textOf(children);
  return (
    <Pressable
      {...omitLoop(props)}
      accessibilityRole="button"
      accessibilityLabel={props.accessibilityLabel ?? (text as string | undefined)}
      accessibilityState={{ disabled: Boolean(disabled) }}
      disabled={Boolean(disabled)}
      onPress={typeof onPress === 'function' ? () => void onPress() : undefined}
      style={[styles.button, disabled ? styles.buttonDisabled : null, props.style]}
    >
      {text !== undefined ? <Text style={styles.buttonText}>{text}</Text> : wrapText(children)}
    </Pressable>
  );
}

/**
 * The role stands before the spread here, so markup can give another one, unlike in MarkupButton.
 * The press event is not passed on: the handler is called without arguments.
 */
function MarkupPressable({ onPress, children, ...props }: MarkupProps) {
  return (
    <Pressable
      accessibilityRole="button"
      {...omitLoop(props)}
      onPress={typeof onPress === 'function' ? () => void onPress() : undefined}
      style={[styles.touch, props.style]}
    >
      {wrapText(children)}
    </Pressable>
  );
}

function MarkupSwitch({ value, onValueChange, label, ...props }: MarkupProps) {
  return (
    <Switch
      {...omitLoop(props)}
      value={Boolean(value)}
      onValueChange={callbackOf<(on: boolean) => void>(onValueChange)}
      accessibilityLabel={props.accessibilityLabel ?? textOf(label)}
    />
  );
}

function MarkupActivityIndicator(props: MarkupProps) {
  return <Spinner {...omitLoop(props)} />;
}

function MarkupFragment({ children }: { children?: ReactNode }) {
  return <Fragment>{children}</Fragment>;
}

const builtins: Record<string, ComponentType<MarkupProps>> = {
  View: MarkupView,
  ScrollView: MarkupScrollView,
  Text: MarkupText,
  Image: MarkupImage,
  TextInput: MarkupTextInput,
  Button: MarkupButton,
  Pressable: MarkupPressable,
  TouchableOpacity: MarkupPressable,
  Switch: MarkupSwitch,
  ActivityIndicator: MarkupActivityIndicator,
  Fragment: MarkupFragment,
};

/** The built-in component for an element name, or nothing. */
export function getBuiltinComponent(type: string): ComponentType<MarkupProps> | undefined {
  // The own-property test keeps inherited names out: without it "constructor" or "toString" would
  // find a function of Object.prototype and be drawn as a component.
  return Object.prototype.hasOwnProperty.call(builtins, type) ? builtins[type] : undefined;
}

const styles = StyleSheet.create({
  input: {
    minHeight: 44,
    borderWidth: 1,
    borderColor: '#6B6B6B',
    borderRadius: 6,
    paddingHorizontal: 12,
    color: '#1A1A1A',
    backgroundColor: '#FFFFFF',
  },
  button: {
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 16,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#0A5DA6',
  },
  buttonDisabled: { backgroundColor: '#6B6B6B' },
  buttonText: { color: '#FFFFFF', fontWeight: '600' },
  touch: { minHeight: 44, justifyContent: 'center' },
});
