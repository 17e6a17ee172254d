/*
 * Renders the three one-tap choice views and checks when a tile accepts a tap, what a tap reports
 * and what a tile shows. Lettered audio tiles open by the sound that plays, so those tests drive
 * `playingId` through rerenders; text and picture tiles follow `isDisabled` alone. The items are
 * built from bare option ids, which also form the tile test ids and picture paths.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { FAKE_DOCUMENT_FOLDER, putFile } from '@/platform/fakes/fileCache';
import type { Answer } from '@/store/executions';

import type { TestViewItem } from './gapSentenceRules';
import { SingleChoiceImageItem } from './SingleChoiceImageItem';
import { SingleChoiceTextAudio } from './SingleChoiceTextAudio';
import { SingleChoiceTextItem } from './SingleChoiceTextItem';

const optionsNamed = (...ids: string[]): Answer[] =>
  ids.map((id) => ({
    id,
    text: `${id} text`,
    correct: id === ids[0],
    image: `pictures/${id}.png`,
  }));
const itemWith = (id: string, ...optionIds: string[]): TestViewItem => ({
  id,
  text: 'Listen.',
  linkedAnswers: optionsNamed(...optionIds),
});

const tile = (optionId: string) => screen.getByTestId(`choice-${optionId}`);
/**
 * Anything but an explicit true counts as tappable; a tile that isn't drawn makes `getByTestId`
 * throw instead of passing as locked.
 */
const isTappable = (optionId: string) => tile(optionId).props.accessibilityState.disabled !== true;

describe('lettered audio tiles', () => {
  const four = itemWith('i1', 'a', 'b', 'c', 'd');

  function renderTiles(item = four) {
    const onChange = jest.fn();
    const view = render(<SingleChoiceTextAudio item={item} onChange={onChange} />);
    // Rerenders the mounted view, because a fresh render would lose the record of sounds already
    // heard. `shown` lets a step swap the item as well.
    const play = (playingId: string, shown = item) =>
      view.rerender(
        <SingleChoiceTextAudio item={shown} onChange={onChange} playingId={playingId} />,
      );
    return { onChange, play };
  }

  it('opens each tile as its sound starts, keeps it open through a repeat, and clears on a new item', () => {
    const { onChange, play } = renderTiles();
    expect(['A', 'B', 'C', 'D'].map((letter) => screen.getByText(letter))).toHaveLength(4);
    expect(['a', 'b', 'c', 'd'].filter(isTappable)).toEqual([]);

    // The item's own id is playing here, which matches no option, so every tile stays locked.
    play('i1');
    expect(['a', 'b', 'c', 'd'].filter(isTappable)).toEqual([]);
    play('a');
    play('b');
    // "A" answers while "B" plays, and "B" is lit.
    expect(['a', 'b', 'c', 'd'].filter(isTappable)).toEqual(['a', 'b']);
    expect(screen.getByTestId('choice-b-tile').props.accessibilityState.selected).toBe(true);
    fireEvent.press(tile('a'));
    expect(onChange).toHaveBeenCalledWith('answer', four.linkedAnswers![0]);

    // After all four were heard, silence and then the item's sound again stand for a repeat, which
    // must lock nothing.
    play('c');
    play('d');
    play('');
    play('i1');
    expect(['a', 'b', 'c', 'd'].filter(isTappable)).toEqual(['a', 'b', 'c', 'd']);

    // The new item has the same option ids, so only the change of item id can clear the marks.
    play('', itemWith('i2', 'a', 'b', 'c', 'd'));
    expect(['a', 'b', 'c', 'd'].filter(isTappable)).toEqual([]);
  });

  it('counts an option as heard when its sound already plays as the tiles come', () => {
    // Only the option playing at mount opens; "a" comes earlier in the list but was not heard.
    render(<SingleChoiceTextAudio item={four} onChange={jest.fn()} playingId="b" />);
    expect(['a', 'b', 'c', 'd'].filter(isTappable)).toEqual(['b']);
  });

  it('leaves a fifth tile without a letter and tappable at once', () => {
    const { onChange } = renderTiles(itemWith('i1', 'a', 'b', 'c', 'd', 'e'));
    expect(within(tile('e')).queryByText(/./)).toBeNull();
    expect(['a', 'b', 'c', 'd', 'e'].filter(isTappable)).toEqual(['e']);
    fireEvent.press(tile('e'));
    // The press on the unheard "a" must leave no trace: the exact list of calls below would show a
    // second entry.
    fireEvent.press(tile('a'));
    expect(onChange.mock.calls).toEqual([['answer', expect.objectContaining({ id: 'e' })]]);
  });
});

describe('text and picture tiles', () => {
  beforeEach(() => {
    // Reports a size of 320 by 240 at once, through both the callback and the promise, so pictures
    // are measured without a network.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, onSuccess) => {
      onSuccess?.(320, 240);
      return Promise.resolve({ width: 320, height: 240 });
    });
  });
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['text', SingleChoiceTextItem],
    ['picture', SingleChoiceImageItem],
  ])('%s tiles answer only while the form is enabled, lit or not', async (kind, View) => {
    const item = itemWith('i1', 'a', 'b');
    const onChange = jest.fn();
    // "a" is lit while the form is disabled, and the later rerender has nothing playing, so the
    // two halves show that being lit neither opens a tile nor is needed to.
    const { rerender } = render(<View item={item} isDisabled playingId="a" onChange={onChange} />);
    // Pictures arrive asynchronously, so the presses wait until they are drawn.
    if (kind === 'picture') await screen.findAllByTestId('remote-image');
    fireEvent.press(tile('a'));
    fireEvent.press(tile('b'));
    expect(onChange).not.toHaveBeenCalled();
    rerender(<View item={item} isDisabled={false} onChange={onChange} />);
    fireEvent.press(tile('b'));
    expect(onChange.mock.calls).toEqual([['answer', item.linkedAnswers![1]]]);
  });

  it('shows the text of each option, and a missing one as nothing', () => {
    const item: TestViewItem = {
      id: 'i1',
      linkedAnswers: [{ id: 'a', text: 'Blue' }, { id: 'b' }],
    };
    render(<SingleChoiceTextItem item={item} isDisabled={false} onChange={jest.fn()} />);
    expect(within(tile('a')).getByText('Blue')).toBeOnTheScreen();
    expect(within(tile('b')).queryByText(/undefined/)).toBeNull();
  });

  it('reads a cached picture from the cache and an uncached one from the asset server', async () => {
    // The cached file's name carries both the item id and the option id; only "b" gets one, which
    // leaves "a" to fall back to the server.
    const cached = `${FAKE_DOCUMENT_FOLDER}cache/items-i1-images-b.png`;
    putFile(cached);
    render(
      <SingleChoiceImageItem item={itemWith('i1', 'a', 'b')} isDisabled onChange={jest.fn()} />,
    );
    const picture = async (id: string) =>
      (await within(tile(id)).findByTestId('remote-image')).props.source.uri;
    await expect(picture('a')).resolves.toBe('http://127.0.0.1:4780/assets/pictures/a.png');
    await expect(picture('b')).resolves.toBe(cached);
  });
});
