import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { gridRows } from './rows';

export interface GridRowsProps<T> {
  items: T[];
  cellHeight: number;
  /** Space above and below each row. */
  rowSpace: number;
  renderCell: (item: T, index: number) => ReactNode;
  testID: string;
}

const CELL_SPACE = 5;

/** Records in rows of two equal cells; a short last row gets an empty cell beside it. */
export function GridRows<T>({ items, cellHeight, rowSpace, renderCell, testID }: GridRowsProps<T>) {
  return (
    <View testID={testID}>
      {gridRows(items).map((row, at) => (
        <View key={at} style={[styles.row, { marginVertical: rowSpace }]} testID={`${testID}-row`}>
          {row.map((cell, column) => (
            <View
              key={column}
              style={[styles.cell, { height: cellHeight }]}
              testID={cell ? `${testID}-cell` : `${testID}-filler`}
            >
              {cell ? renderCell(cell.item, cell.index) : null}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { flex: 1, marginHorizontal: CELL_SPACE },
});
