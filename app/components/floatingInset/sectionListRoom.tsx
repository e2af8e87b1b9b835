import type { ComponentProps } from 'react';
import { SectionList as RNSectionList, type DefaultSectionT } from 'react-native';

import { RowsOf, useScrollRoom } from './scrollRoom';

// The section list keeps room for the chat bubble as the other lists do. It lives apart from
// them: the start draws no such list, and the library's section list is large on the web.
function SectionListWithRoom(props: ComponentProps<typeof RNSectionList>) {
  const roomy = useScrollRoom(props);
  return (
    <RowsOf list={props}>
      <RNSectionList {...roomy} />
    </RowsOf>
  );
}

// It keeps the library's own type, generics and ref included; the ref passes through as a prop.
export const SectionList = SectionListWithRoom as unknown as typeof RNSectionList;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the type of the value above
export type SectionList<T = unknown, S = DefaultSectionT> = RNSectionList<T, S>;
