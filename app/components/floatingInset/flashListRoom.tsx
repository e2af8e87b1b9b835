import type { ComponentProps } from 'react';
import { FlashList as ShopifyFlashList } from '@shopify/flash-list';

import { useScrollRoom } from './scrollRoom';

// Kept apart from the other lists so that only the screens with a long list load the library.
function FlashListWithRoom(props: ComponentProps<typeof ShopifyFlashList>) {
  return <ShopifyFlashList {...useScrollRoom(props)} />;
}

/** The long list, its content ending above the floating views as the other lists do. */
export const FlashList = FlashListWithRoom as unknown as typeof ShopifyFlashList;
