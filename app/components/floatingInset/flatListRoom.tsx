import type { ComponentProps } from 'react';
import { FlatList as RNFlatList } from 'react-native';

import { RowsOf, useScrollRoom } from './scrollRoom';

// The list keeps room for the chat bubble as the scroll view does. It lives apart from it: the
// start draws no such list, and the library's virtualized list is large on the web.
function FlatListWithRoom(props: ComponentProps<typeof RNFlatList>) {
  const roomy = useScrollRoom(props);
  return (
    <RowsOf list={props}>
      <RNFlatList {...roomy} />
    </RowsOf>
  );
}

// It keeps the library's own type, generics and ref included; the ref passes through as a prop.
export const FlatList = FlatListWithRoom as unknown as typeof RNFlatList;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the type of the value above
export type FlatList<T = unknown> = RNFlatList<T>;
