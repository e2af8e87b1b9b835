/**
 * A searchable option list drawn in the flow's modal host. The keyword is kept by the wrapper,
 * so it outlives a redraw of the sheet and is cleared only through the handle's `reset`.
 */
import {
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  useSyncExternalStore,
  type Ref,
} from 'react';
import { Pressable, StyleSheet, TextInput } from 'react-native';

import { Spinner } from '@components/controls/Spinner';
import { FlatList } from '@components/floatingInset/flatListRoom';

import { Icon } from '../../kit/icons';
import { rw } from '../../kit/metrics';
import { useModal } from '../../kit/modal';
import { Image } from '../../kit/namedImage';
import { StyledText, StyledView } from '../../kit/styled';
import { useThemeValue } from '../../kit/theme';
import { filterOptions, highlightPieces, type PickerOption } from './searchFilter';

/** What the owner may do with an open picker. */
export interface SearchPickerHandle {
  /** Clears the search. */
  reset: () => void;
  /** Closes the picker. */
  close: () => void;
}

interface SearchPickerProps {
  visible: boolean;
  loading?: boolean;
  options: readonly PickerOption[];
  pickerRef?: Ref<SearchPickerHandle>;
  /** A tap beside the sheet closes it. */
  maskClose?: boolean;
  /** Shown when a search finds nothing. */
  emptyText: string;
  /** Shown when there are no options at all. */
  noContentText: string;
  /** Set when the options could not be loaded. */
  errorCode?: string;
  /** The words before the error code. */
  errorText?: string;
  /** The search field's hint and the close control's name. */
  placeholder?: string;
  closeText?: string;
  onSelect: (option: PickerOption) => void;
  onRequestClose: () => void;
  testID?: string;
}

/** The keyword of one picker, readable by the sheet wherever it is drawn. */
export function createKeyword() {
  let value = '';
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next: string) {
      value = next;
      for (const listener of listeners) listener();
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
type Keyword = ReturnType<typeof createKeyword>;

/**
 * One option's row: the keyword's piece marked, or the text centred without a keyword.
 * @public
 */
export function getOptionText(option: PickerOption, keyword: string) {
  if (keyword === '') {
    return (
      <StyledView style={styles.centreBox}>
        <StyledText className="text-16xl text-t-1 text-center">{option.text}</StyledText>
      </StyledView>
    );
  }
  const { before, match, after } = highlightPieces(option.text, keyword);
  return (
    <StyledText className="text-16xl text-t-1" numberOfLines={1}>
      {before}
      <StyledText className="text-16xl text-negative-1">{match}</StyledText>
      {after}
    </StyledText>
  );
}

const Divider = () => <StyledView className="bg-d-1" style={styles.divider} />;

function EmptyState({ keyword, ...props }: SearchPickerProps & { keyword: string }) {
  if (keyword !== '') {
    return (
      <>
        <StyledView style={styles.row}>
          <StyledText className="text-16xl text-t-3">{props.emptyText}</StyledText>
        </StyledView>
        <Divider />
      </>
    );
  }
  const text = props.errorCode
    ? `${props.errorText ?? ''} ${props.errorCode}`
    : props.noContentText;
  return (
    <StyledView className="items-center" style={styles.emptyState}>
      <Image source="Statement" width={rw(160)} height={rw(160)} />
      <StyledText className="text-14xl text-t-2 text-center">{text}</StyledText>
    </StyledView>
  );
}

/** The sheet: the search field, then the shown options or what stands for them. */
export function SearchPickerComp({
  keywordStore,
  ...props
}: SearchPickerProps & { keywordStore: Keyword }) {
  const keyword = useSyncExternalStore(keywordStore.subscribe, keywordStore.get);
  const surface = useThemeValue('bg-b-1');
  const text = useThemeValue('text-t-1');
  const hint = useThemeValue('text-t-3');
  const testID = props.testID ?? 'ixen.searchPicker';
  const shown = filterOptions(props.options, keyword);
  return (
    <StyledView style={[styles.sheet, { backgroundColor: surface }]} testID={testID}>
      <StyledView className="flex-row items-center" style={styles.searchRow}>
        <TextInput
          value={keyword}
          onChangeText={keywordStore.set}
          placeholder={props.placeholder}
          placeholderTextColor={hint}
          accessibilityLabel={props.placeholder ?? 'Search'}
          style={[styles.search, { color: text }]}
          testID={`${testID}.search`}
        />
        <Icon
          name="Close"
          size={24}
          onPress={props.onRequestClose}
          accessibilityLabel={props.closeText ?? 'Close'}
          testID={`${testID}.close`}
        />
      </StyledView>
      {props.loading ? (
        <Spinner style={styles.loading} testID={`${testID}.loading`} />
      ) : (
        <FlatList
          style={styles.list}
          data={shown}
          keyExtractor={(option) => option.value}
          keyboardShouldPersistTaps="handled"
          ListEmptyComponent={<EmptyState {...props} keyword={keyword} />}
          renderItem={({ item }) => (
            <>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={item.text}
                onPress={() => props.onSelect(item)}
                unstable_pressDelay={0}
                style={({ pressed }) => [styles.row, pressed && styles.pressed]}
                testID={`${testID}.option.${item.value}`}
              >
                {getOptionText(item, keyword)}
              </Pressable>
              <Divider />
            </>
          )}
        />
      )}
    </StyledView>
  );
}

const SHEET_STYLE = { marginHorizontal: 0, marginBottom: 0 };

/** Draws nothing in place: opens the sheet while `visible`, again when its data changes. */
export function SearchPicker(props: SearchPickerProps) {
  const { open, close } = useModal();
  const [keywordStore] = useState(createKeyword);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  useImperativeHandle(props.pickerRef, () => ({ reset: () => keywordStore.set(''), close }), [
    keywordStore,
    close,
  ]);
  const { visible, loading, options } = props;
  useEffect(() => {
    if (!visible) {
      close();
      return;
    }
    const current = latest.current;
    open(<SearchPickerComp {...current} keywordStore={keywordStore} />, {
      modalStyle: SHEET_STYLE,
      backdropClose: current.maskClose,
      onClose: () => latest.current.onRequestClose(),
    });
    return close;
  }, [visible, loading, options, open, close, keywordStore]);
  return <StyledView />;
}

const styles = StyleSheet.create({
  sheet: {
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingBottom: 16,
    maxHeight: 560,
  },
  searchRow: { paddingHorizontal: 16, paddingVertical: 12, gap: 12 },
  search: {
    flex: 1,
    minHeight: 44,
    borderRadius: 8,
    paddingHorizontal: 12,
    fontSize: 16,
    backgroundColor: 'rgba(127,127,127,0.12)',
  },
  list: { maxHeight: 460 },
  loading: { marginVertical: 40 },
  row: { minHeight: 48, paddingHorizontal: 24, justifyContent: 'center' },
  pressed: { opacity: 0.2 },
  centreBox: { width: rw(220), alignSelf: 'center' },
  divider: { height: 1 },
  emptyState: { paddingVertical: 24, gap: 12 },
});
