/*
 * Draws the row of buttons above the programme and, when an export has failed, a message under it.
 * It keeps no state: the parent owns the chosen view, the count and the failure, and the presses
 * only call back to it. The export button needs at least one starred event, while the toggle is
 * there even with none, since the empty list explains how to star.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText } from '../../../ui/AppText';
import { FONTS } from '../../../ui/displayFonts';
import { EVENT_TEXT_COLOR } from '../programmeText';
import type { MyProgrammeTexts } from './myProgrammeTexts';

const INSET = 15;
const GAP = 10;

export interface MyProgrammeBarProps {
  texts: MyProgrammeTexts;
  showMine: boolean;
  /** Starred events of the edition. */
  count: number;
  onToggle: () => void;
  onExport: () => void;
  /**
   * A failed export of a single event raises this too, so the message can appear with a count of 0
   * and no export button.
   */
  exportFailed: boolean;
}

/** Over the programme: "My programme" and back to the whole programme, and the export. */
export function MyProgrammeBar({
  texts,
  showMine,
  count,
  onToggle,
  onExport,
  exportFailed,
}: MyProgrammeBarProps) {
  // The button names the view a press leads to: "★ My programme (2)" from the full programme, and
  // the full programme's name from the starred one. The spoken label leaves out the star sign.
  const toggleLabel = showMine ? texts.fullProgramme : `★ ${texts.myProgramme} (${count})`;
  return (
    <View style={styles.bar}>
      <View style={styles.row}>
        <TouchableOpacity
          onPress={onToggle}
          style={styles.button}
          accessibilityRole="button"
          accessibilityLabel={showMine ? texts.fullProgramme : `${texts.myProgramme} (${count})`}
          testID="my-programme-toggle"
        >
          <AppText text={toggleLabel} style={styles.label} />
        </TouchableOpacity>
        {count > 0 ? (
          <TouchableOpacity
            onPress={onExport}
            style={styles.button}
            accessibilityRole="button"
            accessibilityLabel={texts.exportProgramme}
            testID="my-programme-export"
          >
            <AppText text={texts.exportProgramme} style={styles.label} />
          </TouchableOpacity>
        ) : null}
      </View>
      {exportFailed ? (
        <AppText
          text={texts.exportFailed}
          style={styles.failed}
          testID="my-programme-export-failed"
        />
      ) : null}
    </View>
  );
}

/**
 * The row wraps, so long labels on a narrow screen move the second button to a new line, with the
 * same gap between lines as between buttons.
 */
const styles = StyleSheet.create({
  bar: { paddingHorizontal: INSET, paddingVertical: GAP },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP },
  button: {
    borderWidth: 1,
    borderColor: EVENT_TEXT_COLOR,
    borderRadius: 3,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  label: { fontFamily: FONTS.suisse, color: EVENT_TEXT_COLOR, fontWeight: 'bold' },
  failed: { fontFamily: FONTS.georgia, color: EVENT_TEXT_COLOR, marginTop: 6 },
});
