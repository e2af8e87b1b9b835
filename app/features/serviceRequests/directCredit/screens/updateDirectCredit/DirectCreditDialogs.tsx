/** The opening warning and the result of the update. */
import { WarningDialog } from '../../../../../components/servicingKit/WarningDialog';
import { RequestResultModal } from '../../../shared/RequestResultModal';
import { label } from '../../../shared/screenText';
import { asRecord } from '@framework/values';
import { failureText } from '../../directCreditRules';
import { directCreditMetaHelper as helper } from './directCreditMeta';

type Fields = Record<string, unknown>;

interface DirectCreditDialogsProps {
  metaConstants: Fields | null;
  warningVisible: boolean;
  onDismissWarning: () => void;
  onCancelWarning: () => void;
  resultVisible: boolean;
  /**
   * Undefined until a reply arrives; the parent keeps resultVisible false for as long as that
   * lasts.
   */
  succeeded: boolean | undefined;
  response: Fields | null;
  onCloseResult: () => void;
}

/**
 * Both dialogs stay mounted and are switched through their visible flags alone. Their texts are
 * therefore worked out on every render, also before any reply or label exists, which is why the
 * reads below have to cope with absent values.
 */
export function DirectCreditDialogs(props: DirectCreditDialogsProps) {
  const { metaConstants } = props;
  // The element may be absent, so the chain ends in empty text; without it String would turn
  // undefined into the visible word "undefined".
  const warningText = helper.findElement('', 'warningDirectCreditMessage')?.label ?? '';
  // The reply is null until an update was answered, so each level passes through asRecord before a
  // property is read. A response of { status: { code: 'X' } } gives 'X', which failureText
  // receives together with the general error text.
  const code = asRecord(asRecord(props.response).status).code;
  return (
    <>
      <WarningDialog
        visible={props.warningVisible}
        message={String(warningText)}
        okLabel={String(helper.findElement('', 'oKLabel')?.label ?? '')}
        cancelLabel={String(helper.findElement('', 'cancelLabel')?.label ?? '')}
        onOk={props.onDismissWarning}
        onCancel={props.onCancelWarning}
        testID="directCredit.warning"
      />
      <RequestResultModal
        visible={props.resultVisible}
        succeeded={props.succeeded}
        metaConstants={metaConstants}
        successMessage={label(
          metaConstants,
          'successMsgUpdateDirectCredit',
          'Your direct credit details were updated.',
        )}
        failureMessage={failureText(
          helper.getMetaLabel,
          code,
          label(metaConstants, 'someIssueError', 'Something went wrong.'),
        )}
        onClose={props.onCloseResult}
        testID="directCredit.result"
      />
    </>
  );
}
