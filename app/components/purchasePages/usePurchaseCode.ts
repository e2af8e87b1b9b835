import { useState } from 'react';

import { dispatchRequestOTP } from '@state/productRuntime';
import { useAppDispatch } from '@framework/store/hooks';

type Rec = Record<string, any>;

export interface PurchaseCodeDialog {
  visible: boolean;
  workflowId: string;
}

/**
 * The one-time code a purchase asks before its proposal: sends the code to the customer's
 * phone and opens the dialog on the workflow the platform started. `busy` follows the request;
 * `onFailed` hears a refused request.
 */
export function usePurchaseCode(busy: (on: boolean) => void, onFailed?: (status: Rec) => void) {
  const dispatch = useAppDispatch();
  const [dialog, setDialog] = useState<PurchaseCodeDialog>({ visible: false, workflowId: '' });

  const ask = (customer: Rec, productCode: string, productName: string) => {
    const phone = customer.profileInfo?.contactDetails?.phone ?? {};
    busy(true);
    dispatch(
      dispatchRequestOTP({
        name: customer.profileInfo?.firstName,
        phone,
        countryCode: phone.countryCode,
        productCode,
        productName,
      }),
    ).then(
      (reply: Rec) => {
        busy(false);
        if (typeof reply?.workflowId === 'string' && reply.workflowId !== '') {
          setDialog({ visible: true, workflowId: reply.workflowId });
        }
      },
      (status: Rec) => {
        busy(false);
        onFailed?.(status);
      },
    );
  };

  const hide = () => setDialog((shown) => ({ ...shown, visible: false }));

  return { dialog, ask, hide };
}
