/**
 * The flow's utility classes: primitives take class names ("flex-row items-center text-14xl
 * text-t-1", "tablet:" for the wide-window variant) beside their style. Layout classes are
 * registered when a module loads; "text-<n>xl" is a font size of n design units; a theme token
 * ("bg-b-1", "text-t-1", "border-primary-1") paints its colour in the current theme.
 */
import type { ComponentType } from 'react';
import { Image, Pressable, ScrollView, Text, View, type TextStyle } from 'react-native';

import { rw, useIsTablet } from './metrics';
import { colourOf, useThemeVal } from './theme';

// Text styles hold the view styles too.
type ClassStyle = TextStyle;

const classes = new Map<string, ClassStyle>();

/**
 * Adds class definitions; a later definition of a name replaces the earlier one.
 * @public
 */
export function registerClasses(definitions: Record<string, ClassStyle>): void {
  for (const [name, style] of Object.entries(definitions)) classes.set(name, style);
}

registerClasses({
  'flex-1': { flex: 1 },
  'flex-row': { flexDirection: 'row' },
  'flex-col': { flexDirection: 'column' },
  'items-center': { alignItems: 'center' },
  'items-start': { alignItems: 'flex-start' },
  'justify-center': { justifyContent: 'center' },
  'justify-between': { justifyContent: 'space-between' },
  absolute: { position: 'absolute' },
  relative: { position: 'relative' },
  'h-full': { height: '100%' },
  'w-full': { width: '100%' },
  'font-bold': { fontWeight: '700' },
  'font-medium': { fontWeight: '500' },
  'font-semibold': { fontWeight: '600' },
  'text-center': { textAlign: 'center' },
});

const COLOUR_PROPERTY = { bg: 'backgroundColor', text: 'color', border: 'borderColor' } as const;

function classStyle(name: string, themeVal: string): ClassStyle | undefined {
  const registered = classes.get(name);
  if (registered) return registered;
  const size = /^text-(\d+)xl$/.exec(name);
  if (size) return { fontSize: rw(Number(size[1])) };
  const token = /^(bg|text|border)-/.exec(name);
  const colour = token ? colourOf(themeVal, name) : undefined;
  return colour && token
    ? { [COLOUR_PROPERTY[token[1] as keyof typeof COLOUR_PROPERTY]]: colour }
    : undefined;
}

/** The style of a class-name text; "tablet:" classes count only on a tablet. */
export function stylesOfClasses(
  className: string,
  themeVal: string,
  isTablet: boolean,
): ClassStyle[] {
  const out: ClassStyle[] = [];
  for (const word of className.split(/\s+/).filter(Boolean)) {
    const tablet = word.startsWith('tablet:');
    if (tablet && !isTablet) continue;
    const style = classStyle(tablet ? word.slice('tablet:'.length) : word, themeVal);
    if (style) out.push(style);
  }
  return out;
}

type WithClass<P> = P & { className?: string };

/**
 * The styling layer's wrapper: the component drawn with its classes under its own style.
 * @public
 */
export function styled<P extends { style?: unknown }>(Component: ComponentType<P>) {
  function Styled(props: WithClass<P>) {
    const { className = '', ...rest } = props;
    const themeVal = useThemeVal();
    const { isTablet } = useIsTablet();
    const drawn = {
      ...rest,
      style: [...stylesOfClasses(className, themeVal, isTablet), props.style],
    } as P;
    return <Component {...drawn} />;
  }
  Styled.displayName = `Styled(${Component.displayName ?? Component.name ?? 'View'})`;
  return Styled;
}

/** The styled primitives of the flow's screens. */
export const StyledView = styled(View);
export const StyledText = styled(Text);
/** @public */
export const StyledTouchable = styled(Pressable);
/** @public */
export const StyledScrollView = styled(ScrollView);
/** @public */
export const StyledImage = styled(Image);
