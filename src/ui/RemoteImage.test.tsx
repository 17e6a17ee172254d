import { render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { RemoteImage } from './RemoteImage';

type Measured = { width: number; height: number } | 'fails';

function measureAs(sizes: Record<string, Measured>) {
  return jest.spyOn(Image, 'getSize').mockImplementation((uri, onSuccess, onFailure) => {
    const size = sizes[uri];
    if (!size || size === 'fails') onFailure?.(new Error('cannot read'));
    else onSuccess?.(size.width, size.height);
    return Promise.resolve({ width: 0, height: 0 });
  });
}

afterEach(() => jest.restoreAllMocks());

describe('RemoteImage', () => {
  test.each([
    [{ width: 100 }, { width: 100, height: 50 }],
    [{ height: 100 }, { width: 200, height: 100 }],
    [
      { width: 30, height: 90 },
      { width: 30, height: 90 },
    ],
  ])('given %o of a 400 by 200 picture it draws %o', (given, drawn) => {
    measureAs({ 'https://a/p.png': { width: 400, height: 200 } });
    render(<RemoteImage uri="https://a/p.png" {...given} style={{ width: 1, margin: 3 }} />);
    const image = screen.getByTestId('remote-image');
    expect(image).toHaveStyle({ ...drawn, margin: 3 });
    expect(image.props.source).toEqual({ uri: 'https://a/p.png' });
  });

  test('shows nothing when the picture cannot be measured', () => {
    measureAs({ 'https://a/broken.png': 'fails' });
    render(<RemoteImage uri="https://a/broken.png" width={100} />);
    expect(screen.queryByTestId('remote-image')).toBeNull();
  });

  test('measures once: a new address keeps the first aspect ratio', () => {
    const getSize = measureAs({
      'https://a/wide.png': { width: 400, height: 100 },
      'https://a/tall.png': { width: 100, height: 400 },
    });
    const { rerender } = render(<RemoteImage uri="https://a/wide.png" width={200} />);
    rerender(<RemoteImage uri="https://a/tall.png" width={200} />);
    expect(getSize).toHaveBeenCalledTimes(1);
    const image = screen.getByTestId('remote-image');
    expect(image.props.source).toEqual({ uri: 'https://a/tall.png' });
    expect(image).toHaveStyle({ width: 200, height: 50 });
  });
});
