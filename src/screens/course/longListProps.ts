/*
 * Types the props of long lists over any row type, in a flat form and a sectioned form that share
 * one base, so keys, row rendering and scrolling are declared once for both.
 */
import type { ComponentType, ReactElement } from 'react';
import type {
  NativeScrollEvent,
  NativeSyntheticEvent,
  RefreshControlProps,
  StyleProp,
  ViewStyle,
} from 'react-native';

export type LongListRowInfo<Row> = { item: Row; index: number };

type LongListBaseProps<Row> = {
  testID: string;
  keyExtractor: (row: Row) => string;
  renderItem: (info: LongListRowInfo<Row>) => ReactElement | null;
  contentContainerStyle?: StyleProp<ViewStyle>;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
};

export type LongFlatListProps<Row> = LongListBaseProps<Row> & {
  data: readonly Row[];
  ItemSeparatorComponent?: ComponentType;
  refreshControl?: ReactElement<RefreshControlProps>;
};

/**
 * Inferring the whole section type lets `renderSectionHeader` read whatever fields a section
 * carries besides its rows.
 */
export type LongSectionListProps<
  Row,
  Section extends { data: readonly Row[] },
> = LongListBaseProps<Row> & {
  sections: readonly Section[];
  renderSectionHeader: (info: { section: Section }) => ReactElement | null;
};
