import { createElement, useRef, type ReactElement } from 'react';
import {
  Image,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { configuredMoveAction } from '@framework/links';
import { useAppDispatch } from '@framework/store/hooks';
import { asList, asRecord, isRecord, optionalText } from '@framework/values';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { contentPicture } from '../images/contentImage';
import { Theme } from '../theme';
import { useLatest } from '../useLatest';
import { useQelComponent } from './qelComponents';

/** One grid component: its `data` list starts with the tile's definition. */
export interface GridComponent {
  id?: string;
  data?: Record<string, unknown>[];
  [field: string]: unknown;
}

export interface GridConfig {
  components?: GridComponent[];
  [field: string]: unknown;
}

interface VerticalGroupedLayoutProps {
  config?: GridConfig | null;
  /** Tiles take the layout's own sizes instead of their configured ones. */
  transform?: boolean;
  refreshing?: boolean;
  onRefresh?: () => void;
  onEndReached?: () => void;
  /** Drawn after the last group (the closing line of a tab). */
  footer?: ReactElement | null;
  testID?: string;
}

interface Group {
  key: string;
  /** The `group` its components share; none for a component on its own. */
  name?: string;
  title?: string;
  components: GridComponent[];
}

/**
 * Components that share a `group` of their first entry, one after another, are drawn together,
 * in order. A group name that comes back after other components starts a group of its own, with
 * a key of its own, so the list never holds two rows under one key.
 */
function groupComponents(components: GridComponent[] = []): Group[] {
  const groups: Group[] = [];
  const runs = new Map<string, number>();
  components.forEach((component, index) => {
    const first = Array.isArray(component?.data) ? component.data[0] : undefined;
    const name = typeof first?.group === 'string' ? first.group : undefined;
    const last = groups[groups.length - 1];
    if (name !== undefined && last?.name === name) {
      last.components.push(component);
      return;
    }
    let key = `component:${component?.id ?? index}`;
    if (name !== undefined) {
      const run = runs.get(name) ?? 0;
      runs.set(name, run + 1);
      key = run === 0 ? `group:${name}` : `group:${name}:${run}`;
    }
    groups.push({
      key,
      name,
      title: typeof first?.groupTitle === 'string' ? first.groupTitle : undefined,
      components: [component],
    });
  });
  return groups;
}

/** Draws one component's tile; a type without a component, or no definition, draws nothing. */
export function GridTile({
  component,
  transform,
}: {
  component: GridComponent;
  transform?: boolean;
}) {
  const first: unknown = asList(component?.data)[0];
  const definition = isRecord(first) ? first : undefined;
  const Tile = useQelComponent(definition?.type);
  if (!definition) return null;
  if (!Tile) return null;
  const style = transform
    ? { ...asRecord(definition.style), common: styles.transformed }
    : definition.style;
  const testID = optionalText(definition.testID);
  const picture = contentPicture(definition.image);
  // The tile's picture fills it; a tile with a title beside it needs no label of its own.
  const label = typeof definition.imageLabel === 'string' ? definition.imageLabel : undefined;
  const content = picture ? (
    <Image
      source={{ uri: picture }}
      style={styles.picture}
      resizeMode="cover"
      accessible={label !== undefined}
      accessibilityLabel={label}
      aria-hidden={label === undefined}
      testID={testID ? `${testID}.image` : undefined}
    />
  ) : undefined;
  const title = typeof definition.title === 'string' ? definition.title : undefined;
  const drawn = (
    <>
      {title !== undefined ? <Text style={styles.tileTitle}>{title}</Text> : null}
      {createElement(Tile, { ...definition, style, testID }, content)}
    </>
  );
  return (
    <TileMove
      move={definition.action}
      label={title ?? label}
      testID={testID ? `${testID}.open` : undefined}
    >
      {drawn}
    </TileMove>
  );
}

/**
 * A tile whose definition names a move (`action`: the `type`, `context`, `navigateTo` and
 * `params` a sticker has) is one button that runs it; any other tile is a plain view.
 */
function TileMove({
  move,
  label,
  testID,
  children,
}: {
  move: unknown;
  label?: string;
  testID?: string;
  children: ReactElement;
}) {
  const dispatch = useAppDispatch();
  const action =
    typeof move === 'object' && move !== null && !Array.isArray(move)
      ? configuredMoveAction(move)
      : undefined;
  if (!action) return <View style={styles.tile}>{children}</View>;
  return (
    <Pressable
      style={styles.tile}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => dispatch(action)}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

/** How near its end, in heights of the visible part, the grid says it has reached the end. */
const END_REACHED_THRESHOLD = 0.2;

/**
 * The scroll view's hooks that call `onEndReached` once the visible part comes within the
 * threshold of the grid's end: once per content height, and at once when the content fits.
 */
function useEndReached(onEndReached: (() => void) | undefined) {
  const seen = useRef({ offset: 0, visible: 0, content: 0, sentFor: -1 });
  const latest = useLatest(onEndReached);
  const check = () => {
    const at = seen.current;
    if (!latest.current || at.visible <= 0 || at.content <= 0 || at.sentFor === at.content) return;
    if (at.content - at.visible - at.offset > END_REACHED_THRESHOLD * at.visible) return;
    at.sentFor = at.content;
    latest.current();
  };
  return {
    onScroll: ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      seen.current.offset = nativeEvent.contentOffset.y;
      seen.current.visible = nativeEvent.layoutMeasurement.height;
      seen.current.content = nativeEvent.contentSize.height;
      check();
    },
    onLayout: ({ nativeEvent }: LayoutChangeEvent) => {
      seen.current.visible = nativeEvent.layout.height;
      check();
    },
    onContentSizeChange: (_width: number, height: number) => {
      seen.current.content = height;
      check();
    },
  };
}

/**
 * The server-configured grid: groups of tiles in a vertical scroll with pull-to-refresh. A grid
 * holds a few groups, all drawn at once, so it needs no virtualized list.
 */
export function VerticalGroupedLayout({
  config,
  transform,
  refreshing = false,
  onRefresh,
  onEndReached,
  footer,
  testID,
}: VerticalGroupedLayoutProps) {
  const groups = groupComponents(config?.components ?? []);
  const endReached = useEndReached(onEndReached);
  return (
    <ScrollView
      testID={testID}
      // Focusable, so that a grid that overflows its room still scrolls from the keyboard.
      tabIndex={0}
      refreshControl={
        onRefresh ? <RefreshControl refreshing={refreshing} onRefresh={onRefresh} /> : undefined
      }
      scrollEventThrottle={100}
      showsVerticalScrollIndicator={false}
      {...endReached}
    >
      {groups.map((group) => (
        <View key={group.key} style={styles.group}>
          {group.title ? (
            <Text style={styles.groupTitle} accessibilityRole="header">
              {group.title}
            </Text>
          ) : null}
          {group.components.map((component, index) => (
            <GridTile key={component.id ?? index} component={component} transform={transform} />
          ))}
        </View>
      ))}
      {footer ?? null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  group: { paddingHorizontal: 16, paddingTop: 16 },
  groupTitle: {
    fontFamily: Theme.Fonts.fontFamilyBold,
    fontSize: 16,
    color: Theme.Colors.black222529,
    marginBottom: 8,
  },
  tile: { marginBottom: 12 },
  tileTitle: {
    fontFamily: Theme.Fonts.fontFamilyRegular,
    fontSize: 14,
    color: Theme.Colors.black222529,
    marginBottom: 6,
  },
  transformed: { width: '100%' },
  picture: { width: '100%', height: '100%', borderRadius: 12, overflow: 'hidden' },
});
