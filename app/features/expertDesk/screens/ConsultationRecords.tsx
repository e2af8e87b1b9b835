/** One consultation's records as tiles: each tells whether it is missing, a draft or final. */
import { StyleSheet, Text, View } from 'react-native';

import { QelBackHeader } from '@components/connectKit';
import { Documents } from '@components/consultationRecords/RecordWidgets';
import {
  RECORD_TILES,
  recordOfKind,
  type RecordKind,
} from '@components/consultationRecords/recordRules';
import { ScrollView } from '@components/floatingInset/scrollRoom';
import { useMarketFormat } from '@framework/format';
import { text } from '@framework/values';
import { rowConsultationDay } from '@state/experts/expertHelpers';

import { useConsultation } from '../components/useConsultation';
import { label } from '../labels';
import { expertScreens } from '../routeNames';

type Rec = Record<string, unknown>;

interface Props {
  navigation: { navigate: (route: string, params?: Rec) => void; goBack: () => void };
  route: { params?: Rec };
}

/**
 * Typed over RecordKind, so adding a kind without giving it a route is a compile error and not a
 * tile that leads nowhere.
 */
const SCREEN_OF: Record<RecordKind, string> = {
  caseNotes: expertScreens.CASE_NOTES,
  prescription: expertScreens.PRESCRIPTION,
  medicalCertificate: expertScreens.MEDICAL_CERTIFICATE,
  expertQuestionnaire: expertScreens.QUESTIONNAIRE,
};

/**
 * The tiles come from RECORD_TILES and their state from the one consultation found through the
 * route parameters; nothing is loaded or changed here.
 */
export default function ConsultationRecords({ navigation, route }: Props) {
  const format = useMarketFormat();
  const { id, consultation } = useConsultation(route.params);
  // Works from the tile's label key, the same value given to Documents in ele, and not from the
  // translated title. Labels must therefore be unique among the tiles, since find stops at the
  // first match; a label that matches none does nothing.
  const open = (tileLabel: string) => {
    const tile = RECORD_TILES.find((t) => t.label === tileLabel);
    // The consultation travels whole under the key 'consultation'. The case notes screen resolves
    // it from its route parameters with the same useConsultation hook used here, so the key must
    // not be renamed on one side alone.
    if (tile) navigation.navigate(SCREEN_OF[tile.kind], { consultation });
  };
  // Without a consultation id every tile is disabled, because a record could not be attached to
  // anything. A kind that has no record yet still gets its tile, with the lookup's empty result as
  // data.
  return (
    <View style={styles.page} testID="consultationRecords.expert">
      <QelBackHeader
        title={label('consultationRecords')}
        onBackPress={() => navigation.goBack()}
        testID="expert.back"
      />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.name} accessibilityRole="header">
          {text(consultation.name)}
        </Text>
        <Text style={styles.date}>{format.date(rowConsultationDay(consultation.date))}</Text>
        <View style={styles.tiles}>
          {RECORD_TILES.map((tile) => (
            <Documents
              key={tile.kind}
              ele={{ label: tile.label, icon: tile.icon, disabled: id === '' }}
              title={label(tile.label)}
              data={recordOfKind(consultation, tile.kind)}
              variant="second"
              callBack={open}
              testID={`recordTile.${tile.kind}`}
            />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The tiles sit in a wrapping row, so a further entry in RECORD_TILES flows onto the next line
 * without a change here.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { padding: 16 },
  name: { fontSize: 18, fontWeight: '700', color: '#1f1f1f' },
  date: { fontSize: 14, color: '#595959', marginBottom: 12 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
});
