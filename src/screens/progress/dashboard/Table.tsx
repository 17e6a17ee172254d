/*
 * Lays out rows from a list of column descriptions. The header and each row walk the same columns
 * with the same widths, alignment and gaps, which is what keeps the cells under their headings. A
 * cell shows what the column's render returns or, without one, the field at its path turned into
 * text by cellText. There is no state and no lazy list: all rows are drawn at once.
 */
import { Fragment, type ReactNode } from 'react';

import type { CheckedKey } from '@/i18n/keys';
import { GREY_3, GREY_5, GREY_6, moderateScale, Text, TranslatedText, View } from '@/ui';
import { sizes } from '@/ui/sizes';

export type TableColumn<Row> = {
  /** The key of the header cell; "" leaves it empty. */
  label: string;
  /**
   * A share of the row or a fixed number, which is used unscaled. The gaps between cells come on
   * top, so percentages that add up to 100 leave no room for them.
   */
  width: `${number}%` | number;
  align?: 'left' | 'center' | 'right';
  /** The field of a row the cell shows when the column has no `render`. */
  path?: keyof Row & string;
  /**
   * Goes before path when both are given. Its result is drawn as it is, so a dash for a missing
   * value is then up to the column.
   */
  render?: (row: Row) => ReactNode;
};

export type TableProps<Row> = {
  /** The key of the title band; "" draws the band empty, which keeps two tables level. */
  title?: string;
  columns: readonly TableColumn<Row>[];
  /**
   * Left out, it counts as empty: the title band and the header are still drawn, with no rows
   * under them.
   */
  data?: readonly Row[];
  keyExtractor?: (row: Row) => string;
  testID?: string;
};

const BAND_HEIGHT = 30;
const ROW_HEIGHT = 35;
/**
 * A cell is a flex row, so its alignment is set along the main axis; this places whatever render
 * returns as well as plain text.
 */
const JUSTIFY = { left: 'flex-start', center: 'center', right: 'flex-end' } as const;

/** A field as a cell writes it; "-" for one absent, empty, 0 or null. */
export function cellText(value: unknown): string {
  // The comparisons are strict: the number 0 becomes a dash, while the text "0" and false are
  // written out.
  return value === undefined || value === null || value === '' || value === 0 ? '-' : String(value);
}

/**
 * A row without an id gives the text "undefined", which the row's place in the final key still
 * tells apart from the others.
 */
const idOf = (row: unknown) => String((row as { id?: unknown }).id);

function Cell({
  width,
  align = 'left',
  children,
}: {
  width: TableColumn<never>['width'];
  align?: TableColumn<never>['align'];
  children: ReactNode;
}) {
  return (
    <View width={width} flexDirection="row" justifyContent={JUSTIFY[align]} alignItems="center">
      {children}
    </View>
  );
}

/** Rows of cells under a title band and a header row, all lines in light grey. */
export function Table<Row>({
  title = '',
  columns,
  data = [],
  keyExtractor = idOf,
  testID,
}: TableProps<Row>) {
  // Put before each column but the first, in the header and the rows alike, so three columns have
  // two gaps.
  const gap = <View width={sizes.xxs} />;
  return (
    <View width="100%" testID={testID}>
      <View
        height={moderateScale(BAND_HEIGHT)}
        borderTopWidth={1}
        borderColor={GREY_3}
        justifyContent="center"
        alignItems="center"
      >
        {title ? (
          <TranslatedText translateKey={title as CheckedKey<string>} fontSize={13} color={GREY_5} />
        ) : null}
      </View>
      <View
        height={moderateScale(BAND_HEIGHT)}
        flexDirection="row"
        borderTopWidth={1}
        borderBottomWidth={1}
        borderColor={GREY_3}
      >
        {columns.map((column, index) => (
          <Fragment key={`${column.path ?? ''}-${index}`}>
            {index > 0 ? gap : null}
            <Cell width={column.width} align={column.align}>
              {column.label ? (
                <TranslatedText
                  translateKey={column.label as CheckedKey<string>}
                  fontWeight="bold"
                  fontSize={14}
                  color={GREY_6}
                />
              ) : null}
            </Cell>
          </Fragment>
        ))}
      </View>
      {data.map((row, rowIndex) => {
        // Need not be unique, since the row's place is joined to it: two rows with the id 7 at the
        // top become 7-0 and 7-1.
        const rowKey = keyExtractor(row);
        return (
          <View
            key={`${rowKey}-${rowIndex}`}
            height={moderateScale(ROW_HEIGHT)}
            flexDirection="row"
            borderBottomWidth={rowIndex < data.length - 1 ? 1 : 0}
            borderColor={GREY_3}
            testID="table-row"
          >
            {columns.map((column, index) => (
              <Fragment key={`${rowKey}-${column.path ?? index}`}>
                {index > 0 ? gap : null}
                <Cell width={column.width} align={column.align}>
                  {column.render ? (
                    column.render(row)
                  ) : (
                    <Text fontSize={14} color={GREY_5}>
                      {cellText(column.path ? row[column.path] : undefined)}
                    </Text>
                  )}
                </Cell>
              </Fragment>
            ))}
          </View>
        );
      })}
    </View>
  );
}
