/** The preview of a day's plan as a PDF, laid over the day screen. */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Spinner } from '@components/controls/Spinner';
import { useAppSelector } from '@framework/store/hooks';
import { appLoadingLabel } from '@framework/texts';
import { PdfView } from '@platform/pdfView';

import { metaFinder } from '../labels';

/**
 * `date` is expected with its parts joined by hyphens, year first, since the title reverses them.
 */
interface Props {
  date: string;
  closePreview: () => void;
}

/**
 * Shows whatever document the store holds in `pdfSource`, and a spinner while there is none. The
 * component neither requests the document nor clears it, so both belong to the code that opens and
 * closes the preview. Close stays available while the spinner shows, because the button sits
 * outside the conditional.
 */
export function GeneratePDF({ date, closePreview }: Props) {
  const source = useAppSelector((st) => st.mealPlanner.pdfSource);
  // Turns a year-first date into a day-first one: '2024-05-07' splits into three parts, is
  // reversed and joined as '07/05/2024'. The title is not drawn; it is the viewer's accessibility
  // label.
  const title = `${metaFinder('myMealPlan')} ${date.split('-').reverse().join('/')}`;
  return (
    <View style={styles.layer} testID="myMealPlan.pdf">
      <View style={styles.panel} accessibilityViewIsModal>
        {source ? (
          <PdfView
            loadingLabel={appLoadingLabel()}
            source={source}
            style={styles.document}
            accessibilityLabel={title}
            testID="myMealPlan.pdf.view"
          />
        ) : (
          <Spinner accessibilityLabel={metaFinder('loading')} color="#c8102e" />
        )}
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            onPress={closePreview}
            style={styles.button}
            testID="myMealPlan.pdf.close"
          >
            <Text style={styles.buttonText}>{metaFinder('close')}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * `layer` covers its parent and dims it, while `panel` takes 90% of the room inside the padding.
 * `document` needs its flex to fill the panel above the button row.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.6)',
    padding: 20,
    paddingTop: 60,
    alignItems: 'center',
  },
  panel: {
    width: '90%',
    height: '90%',
    backgroundColor: '#ffffff',
    borderRadius: 5,
    overflow: 'hidden',
    padding: 8,
  },
  document: { flex: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 10 },
  button: {
    width: 100,
    height: 30,
    borderRadius: 8,
    backgroundColor: '#c8102e',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#ffffff', fontSize: 12 },
});
