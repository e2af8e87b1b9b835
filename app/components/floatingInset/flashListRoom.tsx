import type { ComponentProps } from 'react';
import { FlashList as ShopifyFlashList } from '@shopify/flash-list';

import { RowsOf, useScrollRoom } from './scrollRoom';

// Kept apart from the other lists so that only the screens with a long list load the library.
function FlashListWithRoom(props: ComponentProps<typeof ShopifyFlashList>) {
  const roomy = useScrollRoom(props);
  return (
    <RowsOf list={props}>
      <ShopifyFlashList {...roomy} />
    </RowsOf>
  );
}

/** The long list, with room after its last row for the floating views as the other lists have. */
export const FlashList = FlashListWithRoom as unknown as typeof ShopifyFlashList;
