/** The bottom sheet that offers a claim document's sources; the row of index 0 closes it. */
import { SourceMenu } from '@components/capture';

export interface SourceMenuRow {
  label: string;
  index: number;
}

export interface SourceMenuSheetProps {
  visible: boolean;
  rows: SourceMenuRow[];
  closeLabel: string;
  onClose: () => void;
  onChoose: (index: number) => void;
  testID: string;
}

export function SourceMenuSheet(props: SourceMenuSheetProps) {
  return (
    <SourceMenu
      visible={props.visible}
      items={props.rows.map((row) => ({
        key: String(row.index),
        label: row.label,
        isCancel: row.index === 0,
      }))}
      closeLabel={props.closeLabel}
      onClose={props.onClose}
      onChoose={(key) => props.onChoose(Number(key))}
      testID={props.testID}
    />
  );
}
