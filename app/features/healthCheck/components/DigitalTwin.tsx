/**
 * Our digital twin: a body drawn with react-native-svg over one of the three layer pictures,
 * with a tappable region per organ category. A tap on a region hands over a selection naming
 * the category; a tap elsewhere on the body hands over one without.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Ellipse, Image as SvgImage } from 'react-native-svg';

import { colors } from '@components/theme';

import { capitalised, twinLabel } from '../labels';
import { digitalTwinLayers } from '../rules/pictures';
import { CIRCLE_COLOURS, fullAssessmentCircle } from '../rules/statusTables';
import type { CategoryEntry, DigitalTwinSelection } from '@state/healthCheck';

/**
 * The values double as the keys of `digitalTwinLayers()`, which the body indexes with them
 * directly, so a new layer needs a picture id there and a row in `LayerMenu`.
 */
export type TwinLayer = 'SKELETON' | 'MUSCULAR' | 'ORGANS';

/**
 * An ellipse in viewBox units, not screen points: its centre and its half-width and half-height.
 */
interface Region {
  /**
   * Matched exactly, case included, against the `id` of a category entry; lower-cased for the test
   * id and parts of the selection.
   */
  id: string;
  cx: number;
  cy: number;
  rx: number;
  ry: number;
}

// On the 200 × 420 body; each region names the category id it stands for.
const REGIONS: readonly Region[] = [
  { id: 'LUNGS', cx: 100, cy: 112, rx: 34, ry: 22 },
  { id: 'HEART', cx: 110, cy: 138, rx: 14, ry: 12 },
  { id: 'LIVER', cx: 84, cy: 160, rx: 18, ry: 10 },
  { id: 'KIDNEYS', cx: 100, cy: 184, rx: 26, ry: 10 },
];

const WIDTH = 200;
const HEIGHT = 420;
/**
 * Screen points per viewBox unit, which makes the body 180 × 378 points. The frame, the drawing
 * and the touch areas must all use it, or taps drift away from the ellipses.
 */
const SCALE = 0.9;

interface DigitalTwinProps {
  layer: TwinLayer;
  /** The categories known so far, to tint each region by its status. */
  categories: CategoryEntry[];
  /**
   * A region hands over its upper-case id as `healthCategoryID` and the same id in lower case as
   * region and name, for example `LUNGS` with `lungs`; the loaded category name is not used here.
   */
  onSelect: (selection: DigitalTwinSelection) => void;
  /** How far the body is moved up in its container. */
  offset: number;
}

/**
 * Touch areas are at least 22 units from centre to edge, so small organs stay easy to hit. The
 * heart (`rx` 14, `ry` 12) gets left (110 − 22) × 0.9 = 79.2, top (138 − 22) × 0.9 = 104.4 and
 * sides of 39.6 points, while its ellipse keeps its drawn size.
 */
export function DigitalTwin({ layer, categories, onSelect, offset }: DigitalTwinProps) {
  // Undefined while the category is not in the list; the tint is then worked out from that
  // undefined status.
  const statusOf = (id: string) => categories.find((entry) => entry.id === id)?.status;
  // Without a loaded name the id serves: `KIDNEYS` is read out as "Kidneys".
  const nameOf = (id: string) =>
    capitalised(categories.find((entry) => entry.id === id)?.name ?? id.toLowerCase());
  // Sibling order decides who gets a tap: the whole-body area lies lowest, the drawing lets
  // touches through, and the regions lie on top. Where two regions overlap, as the lungs and the
  // heart do, the later one in `REGIONS` wins.
  return (
    <View style={[styles.body, { transform: [{ translateY: -offset }] }]} testID="healthCheck.twin">
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => onSelect({ region: 'body' })}
        accessibilityRole="button"
        accessibilityLabel={twinLabel('twinbody', 'Body')}
        testID="healthCheck.twin.body"
      />
      <Svg
        width={WIDTH * SCALE}
        height={HEIGHT * SCALE}
        viewBox={`0 0 ${WIDTH} ${HEIGHT}`}
        pointerEvents="none"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <SvgImage href={{ uri: digitalTwinLayers()[layer] }} width={WIDTH} height={HEIGHT} />
        {REGIONS.map((region) => (
          <Ellipse
            key={region.id}
            cx={region.cx}
            cy={region.cy}
            rx={region.rx}
            ry={region.ry}
            fill={CIRCLE_COLOURS[fullAssessmentCircle(statusOf(region.id))]}
            fillOpacity={0.35}
            stroke={colors.tundora}
            strokeOpacity={0.4}
          />
        ))}
      </Svg>
      {REGIONS.map((region) => (
        <Pressable
          key={region.id}
          onPress={() =>
            onSelect({
              region: region.id.toLowerCase(),
              healthCategoryID: region.id,
              healthCategoryName: region.id.toLowerCase(),
            })
          }
          accessibilityRole="button"
          accessibilityLabel={nameOf(region.id)}
          style={[
            styles.region,
            {
              left: (region.cx - Math.max(region.rx, 22)) * SCALE,
              top: (region.cy - Math.max(region.ry, 22)) * SCALE,
              width: Math.max(region.rx, 22) * 2 * SCALE,
              height: Math.max(region.ry, 22) * 2 * SCALE,
            },
          ]}
          testID={`healthCheck.twin.region.${region.id.toLowerCase()}`}
        />
      ))}
    </View>
  );
}

/** The menu of the three layers; the shown one is marked. */
export function LayerMenu({
  layer,
  onChoose,
}: {
  layer: TwinLayer;
  /**
   * Also called for the layer already shown; the mark moves only once the parent passes a new
   * `layer`.
   */
  onChoose: (layer: TwinLayer) => void;
}) {
  const names: [TwinLayer, string][] = [
    ['SKELETON', twinLabel('layerskeleton', 'Skeleton')],
    ['MUSCULAR', twinLabel('layermuscular', 'Muscles')],
    ['ORGANS', twinLabel('layerorgans', 'Organs')],
  ];
  return (
    <View style={styles.menu} role="radiogroup" testID="healthCheck.layers">
      {names.map(([key, name]) => (
        <Pressable
          key={key}
          onPress={() => onChoose(key)}
          role="radio"
          aria-checked={key === layer}
          style={[styles.layer, key === layer && styles.layerOn]}
          testID={`healthCheck.layer.${key}`}
        >
          <Text style={[styles.layerText, key === layer && styles.layerTextOn]}>{name}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The `body` size must equal that of the `Svg`, because regions are placed absolutely from the
 * body's top left corner.
 */
const styles = StyleSheet.create({
  body: { width: WIDTH * SCALE, height: HEIGHT * SCALE, alignSelf: 'center' },
  region: { position: 'absolute', borderRadius: 22 },
  menu: { flexDirection: 'row', justifyContent: 'center', marginVertical: 8 },
  layer: {
    minHeight: 44,
    paddingHorizontal: 14,
    justifyContent: 'center',
    borderRadius: 22,
    marginHorizontal: 4,
    borderWidth: 1,
    borderColor: colors.alto,
  },
  layerOn: { backgroundColor: colors.tundora, borderColor: colors.tundora },
  layerText: { fontSize: 14, color: colors.tundora },
  layerTextOn: { color: colors.white },
});
