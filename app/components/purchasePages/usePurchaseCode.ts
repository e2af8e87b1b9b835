import { useState } from 'react';

import { dispatchRequestOTP } from '@state/productRuntime';
import { useAppDispatch } from '@framework/store/hooks';
import { asRecord, optionalText, text } from '@framework/values';

type Rec = Record<string, unknown>;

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
    const profile = asRecord(customer.profileInfo);
    const phone = asRecord(asRecord(profile.contactDetails).phone);
    busy(true);
    dispatch(
      dispatchRequestOTP({
        name: optionalText(profile.firstName),
        phone: { ...phone, value: text(phone.value) },
        countryCode: optionalText(phone.countryCode),
        productCode,
        productName,
      }),
    ).then(
      (reply) => {
        busy(false);
        if (typeof reply?.workflowId === 'string' && reply.workflowId !== '') {
          setDialog({ visible: true, workflowId: reply.workflowId });
        }
      },
      (status: unknown) => {
        busy(false);
        onFailed?.(asRecord(status));
      },
    );
  };

  const hide = () => setDialog((shown) => ({ ...shown, visible: false }));

  return { dialog, ask, hide };
}
