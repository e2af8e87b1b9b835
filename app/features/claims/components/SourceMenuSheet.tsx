/** The bottom sheet that offers a claim document's sources; the row of index 0 closes it. */
import { SourceMenu } from '@components/capture';

export interface SourceMenuRow {
  label: string;
  index: number;
  /** The source's icon name ("camera", "images", "dots-three-horizontal"). */
  icon?: string;
}

// Drawn glyphs stand in for the icon font; they are decoration, not read out.
const GLYPHS: Record<string, string> = {
  camera: '📷',
  images: '🖼',
  'dots-three-horizontal': '…',
};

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
        icon: row.icon ? GLYPHS[row.icon] : undefined,
        isCancel: row.index === 0,
      }))}
      closeLabel={props.closeLabel}
      onClose={props.onClose}
      onChoose={(key) => props.onChoose(Number(key))}
      testID={props.testID}
    />
  );
}
