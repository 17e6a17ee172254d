/*
 * Checks which cells a list draws again when it uses ListCell as its cell renderer. The row cards
 * and the separator log each of their draws in one shared array; a test renders, empties the log,
 * renders again with other props and reads what was added. The log must be emptied between the two
 * renders, or the first draws would count too.
 */
import { render, screen } from '@testing-library/react-native';
import { FlatList, SectionList } from 'react-native';

import { ListCell } from './ListCell';
import { Text } from './Text';

type Row = { id: string; label: string };

const drawn: string[] = [];

function Card({ row, prefix }: { row: Row; prefix: string }) {
  drawn.push(row.id);
  return <Text>{`${prefix}${row.label}`}</Text>;
}

function Gap() {
  drawn.push('gap');
  return null;
}

const keyOf = (row: Row) => row.id;
const rows: Row[] = [
  { id: 'a', label: 'first' },
  { id: 'b', label: 'second' },
];

/**
 * Kept outside the component so that lists without a prefix get the same function at each draw.
 */
const renderPlain = ({ item }: { item: Row }) => <Card row={item} prefix="" />;

function List({ data, prefix = '' }: { data: Row[]; prefix?: string }) {
  return (
    <FlatList
      data={data}
      keyExtractor={keyOf}
      renderItem={prefix ? ({ item }) => <Card row={item} prefix={prefix} /> : renderPlain}
      ItemSeparatorComponent={Gap}
      CellRendererComponent={ListCell}
    />
  );
}

describe('ListCell', () => {
  beforeEach(() => {
    drawn.length = 0;
  });

  test('a list drawn again with the same rows draws no cell again; a changed row draws its own', () => {
    const { rerender } = render(<List data={rows} />);
    // Sorted because the order of drawing does not matter here. Two rows have one separator
    // between them, hence a single gap.
    expect(drawn.sort()).toEqual(['a', 'b', 'gap']);
    drawn.length = 0;
    // A new array holding the same row objects: the list sees new data, but each card's props are
    // still identical.
    rerender(<List data={[...rows]} />);
    expect(drawn).toEqual([]);
    // Row a keeps its object, so its cell stays as it was; row b is a new object under the same
    // key.
    rerender(<List data={[rows[0]!, { id: 'b', label: 'changed' }]} />);
    expect(drawn).toEqual(['b']);
    expect(screen.getByText('changed')).toBeOnTheScreen();
    expect(screen.getByText('first')).toBeOnTheScreen();
  });

  test('a new way of drawing the rows draws every cell with it', () => {
    const { rerender } = render(<List data={rows} />);
    drawn.length = 0;
    // The rows are the same, but the cards now get another prefix, and that alone must make the
    // cells differ.
    rerender(<List data={rows} prefix="» " />);
    expect(drawn.filter((id) => id !== 'gap').sort()).toEqual(['a', 'b']);
    expect(screen.getByText('» first')).toBeOnTheScreen();
    expect(screen.getByText('» second')).toBeOnTheScreen();
  });

  test('the cells of a sectioned list follow their rows and headers alike', () => {
    const header = ({ section }: { section: { title: string } }) => <Text>{section.title}</Text>;
    const sections = (title: string, data: Row[]) => [{ title, data }];
    // Made once per test, so the second render updates the mounted list instead of mounting a new
    // one.
    const Sections = ({ title, data }: { title: string; data: Row[] }) => (
      <SectionList
        sections={sections(title, data)}
        keyExtractor={keyOf}
        renderItem={renderPlain}
        renderSectionHeader={header}
        CellRendererComponent={ListCell}
      />
    );
    const { rerender } = render(<Sections title="Phase A" data={rows} />);
    drawn.length = 0;
    rerender(<Sections title="Phase B" data={[rows[0]!, { id: 'b', label: 'moved on' }]} />);
    expect(screen.getByText('Phase B')).toBeOnTheScreen();
    expect(screen.getByText('moved on')).toBeOnTheScreen();
    expect(drawn).toContain('b');
  });
});
