/**
 * A place search field: suggestions from the maps service while typing, then the chosen place's
 * address and position. The air-quality and my-environment screens search with it.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { QelTextInput } from '@components/QelTextInput';
import { getGooglePlaceDetails, getGooglePlacePredictions } from '@framework/geo';
import { useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';
import { asRecord } from '@framework/values';

import { placeDetailsOf } from './placeDetails';

/**
 * Kept apart from the style sheet because the SVG strokes take their colours directly as props.
 */
const airColours = {
  grey: '#5F6B72',
  lightGrey: '#C9CFD2',
  ink: '#1F2A30',
  white: '#FFFFFF',
  menu: '#F3F5F6',
} as const;

/** The texts of the field. */
interface PlaceSearchLabels {
  searchPlaceholder: string;
  clearSearch: string;
  noSuggestions: string;
  /**
   * Shown when a suggestion request fails, when a details request fails, and when the details hold
   * no usable place.
   */
  searchUnavailable: string;
}

/**
 * Both parts are non-empty once suggestionsOf has built the list: the id is needed for the details
 * request, the text for the row and for the caller.
 */
interface Suggestion {
  placeId: string;
  text: string;
}

/** How much must be typed and how long typing must pause before the service is asked. */
function suggestionSettings(value: unknown): { minChars: number; debouncingTime: number } {
  const given = (value ?? {}) as Record<string, unknown>;
  const read = (key: string, fallback: number) => {
    const n = Number(given[key]);
    // The null check matters because Number(null) is 0, which would pass as a valid setting;
    // undefined becomes NaN and fails anyway.
    return given[key] !== undefined && given[key] !== null && Number.isFinite(n) && n >= 0
      ? n
      : fallback;
  };
  // A setting of minChars 0 and debouncingTime "300" gives 1 and 300, and a missing setting gives
  // 3 and 500. The minimum of 1 keeps blank text from being searched.
  return {
    minChars: Math.max(1, read('minChars', 3)),
    debouncingTime: read('debouncingTime', 500),
  };
}

/**
 * Accepts a reply of any shape: without a predictions array the result is an empty list, and an
 * entry lacking an id or a text is dropped. The service's order is kept.
 */
function suggestionsOf(reply: unknown): Suggestion[] {
  const predictions = (reply as { predictions?: unknown })?.predictions;
  return (Array.isArray(predictions) ? predictions : [])
    .map((p) => ({
      placeId: typeof p?.place_id === 'string' ? p.place_id : '',
      text: typeof p?.description === 'string' ? p.description.trim() : '',
    }))
    .filter((s) => s.placeId !== '' && s.text !== '');
}

interface PlaceSearchFieldProps {
  value: string;
  /**
   * Called for typing and, with an empty text, for the clear button. Choosing a suggestion does
   * not call it, so the caller has to put the chosen address into value itself.
   */
  onChange: (text: string) => void;
  onAddressSelected: (address: string, latitude: number, longitude: number) => void;
  /**
   * Called once a choice has its details, just before onAddressSelected; typing and failed choices
   * do not trigger it.
   */
  dispatchEvent?: () => void;
  labels: PlaceSearchLabels;
  /** The caller named with every maps call. */
  origin: string;
  /** Prefix of the field's test ids. */
  testID: string;
}

/**
 * The caller owns the text; the field owns the suggestions and the message. Typing, choosing and
 * clearing each stop the waiting timer and raise the shared request number, which makes every
 * answer still under way out of date. A new action that changes the text or the list has to do
 * both as well.
 */
export function PlaceSearchField({
  value,
  onChange,
  onAddressSelected,
  dispatchEvent,
  labels,
  origin,
  testID,
}: PlaceSearchFieldProps) {
  const settings = suggestionSettings(
    useAppSelector((s: AppState) => s.meta?.commonMeta?.debouncingTimeAndMinChars),
  );
  const [suggestions, setSuggestions] = useState<Suggestion[]>([]);
  const [message, setMessage] = useState('');
  // A ref, since changing the timer needs no redraw and later renders must reach the same timer to
  // cancel it.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Only the answer to the latest text counts; one for an older text arriving late is dropped.
  const latest = useRef(0);

  // Stops a search still waiting when the field goes away; a request already sent is not
  // cancelled.
  useEffect(() => () => clearTimeout(timer.current), []);

  const lookUp = (text: string) => {
    clearTimeout(timer.current);
    // Raised before the length check, so shortening the text also outdates a running request. With
    // a minimum of 3, "Dubl" may be search 4; deleting back to "Du" makes the number 5 and empties
    // the list, and the reply to 4 is then ignored.
    const asked = ++latest.current;
    setMessage('');
    if (text.trim().length < settings.minChars) {
      setSuggestions([]);
      return;
    }
    // Each change restarts the wait. With a pause of 500 ms, letters typed at 0, 200 and 400 ms
    // lead to one request at 900 ms. Suggestions for the earlier text stay listed until the answer
    // arrives.
    timer.current = setTimeout(() => {
      getGooglePlacePredictions({ input: text.trim() }, origin).then(
        (reply) => {
          if (asked !== latest.current) return;
          const found = suggestionsOf(reply);
          setSuggestions(found);
          if (found.length === 0) setMessage(labels.noSuggestions);
        },
        (error: { origin?: { status?: string } }) => {
          if (asked !== latest.current) return;
          setSuggestions([]);
          // A search without matches can arrive as a rejection with this status; the service did
          // answer, so it gets the same text as an empty list and not the unavailable one.
          setMessage(
            error?.origin?.status === 'ZERO_RESULTS'
              ? labels.noSuggestions
              : labels.searchUnavailable,
          );
        },
      );
    }, settings.debouncingTime);
  };

  const change = (text: string) => {
    onChange(text);
    // Gets the typed text directly, because value still holds the old text until the caller
    // renders again.
    lookUp(text);
  };

  const choose = async (suggestion: Suggestion) => {
    clearTimeout(timer.current);
    // Typing, clearing or choosing again during the details request raises the number further and
    // so abandons this choice.
    const asked = ++latest.current;
    // The list closes at once, before the details are known; after a failure the user has to type
    // again to get it back.
    setSuggestions([]);
    try {
      const reply = await getGooglePlaceDetails({ place_id: suggestion.placeId }, origin);
      const details = placeDetailsOf(asRecord(reply.result));
      // Without this check a slow reply could hand the caller the position of a place the user has
      // already typed over or cleared.
      if (asked !== latest.current) return;
      if (!details) {
        setMessage(labels.searchUnavailable);
        return;
      }
      dispatchEvent?.();
      // The address is the suggestion's own text, as the user saw it; only the position comes from
      // the details.
      onAddressSelected(suggestion.text, details.location.lat, details.location.lng);
    } catch {
      // Also reached when one of the two callbacks above throws. A choice that is out of date
      // fails silently, so its error does not appear beside newer text.
      if (asked === latest.current) setMessage(labels.searchUnavailable);
    }
  };

  const clear = () => {
    clearTimeout(timer.current);
    // Drops a late reply to a search or a choice, which would otherwise refill the field or its
    // list after clearing.
    latest.current += 1;
    setSuggestions([]);
    setMessage('');
    onChange('');
  };

  // The clear button is there only while value has text. The message and the list are separate
  // blocks, and an empty one takes no space.
  return (
    <View style={styles.box}>
      <QelTextInput
        value={value}
        onChangeText={change}
        placeholder={labels.searchPlaceholder}
        testID={`${testID}.input`}
        leading={
          <Svg width={20} height={20} viewBox="0 0 24 24">
            <Circle
              cx={10}
              cy={10}
              r={6.5}
              stroke={airColours.grey}
              strokeWidth={2.2}
              fill="none"
            />
            <Path d="M15 15l5.5 5.5" stroke={airColours.grey} strokeWidth={2.2} />
          </Svg>
        }
        trailing={
          value !== '' ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={labels.clearSearch}
              onPress={clear}
              style={styles.clear}
              testID={`${testID}.clear`}
            >
              <View style={styles.clearDisc}>
                <Svg width={20} height={20} viewBox="0 0 24 24">
                  <Path d="M7 7l10 10M17 7L7 17" stroke={airColours.white} strokeWidth={2.4} />
                </Svg>
              </View>
            </Pressable>
          ) : null
        }
      />
      {message ? (
        <Text style={styles.message} accessibilityLiveRegion="polite" testID={`${testID}.message`}>
          {message}
        </Text>
      ) : null}
      {suggestions.length > 0 ? (
        <View style={styles.list} testID={`${testID}.suggestions`}>
          {suggestions.map((s, index) => (
            <Pressable
              key={s.placeId}
              accessibilityRole="button"
              onPress={() => void choose(s)}
              style={styles.suggestion}
              testID={`${testID}.suggestion.${index}`}
            >
              <Text style={styles.suggestionText}>{s.text}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The clear button is pressable over at least 44 by 44, although its disc is smaller: a 20 wide
 * icon with padding 2 on each side makes 24, and the radius of 12 turns that into a circle.
 */
const styles = StyleSheet.create({
  box: { gap: 6 },
  clear: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  clearDisc: { borderRadius: 12, backgroundColor: airColours.grey, padding: 2 },
  message: { color: airColours.ink, fontSize: 14 },
  list: {
    borderWidth: 1,
    borderColor: airColours.lightGrey,
    borderRadius: 8,
    backgroundColor: airColours.white,
  },
  suggestion: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: 1,
    borderColor: airColours.menu,
  },
  suggestionText: { color: airColours.ink, fontSize: 15 },
});
