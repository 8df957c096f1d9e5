/*
 * Renders the list picture and reads back the source and fit that reach the image view, for a
 * missing address, a failed load and a row reused for another picture.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Images } from './Images';
import { ListImage } from './ListImage';

const style = { width: 90, height: 50 };
/** The address the picture shows: a network address, or a bundled picture's test path. */
const shown = (testID: string) => {
  // The rendered view holds its source as an array, even for a single picture.
  const [first] = screen.getByTestId(testID).props.source as { uri?: string; testUri?: string }[];
  return first.uri ?? first.testUri ?? '';
};

describe('ListImage', () => {
  it.each([
    ['no address', undefined],
    ['an empty address', ''],
  ])('shows the fallback for %s', (_, uri) => {
    render(
      <ListImage uri={uri} fallback={Images.iconLogo} fit="fill" style={style} testID="pic" />,
    );
    expect(shown('pic')).toContain('icon_logo');
    expect(screen.getByTestId('pic').props.contentFit).toBe('contain');
  });

  it('falls back when the picture fails, and a recycled row tries its new picture', () => {
    const { rerender } = render(
      <ListImage
        uri="http://x/a.png"
        fallback={Images.iconLogo}
        fit="fill"
        style={style}
        testID="pic"
      />,
    );
    expect(shown('pic')).toBe('http://x/a.png');
    expect(screen.getByTestId('pic').props.contentFit).toBe('fill');

    // The error stores a.png as the failed address, so the next render picks the fallback and its
    // contained fit.
    fireEvent(screen.getByTestId('pic'), 'error', { nativeEvent: { error: 'gone' } });
    expect(shown('pic')).toContain('icon_logo');
    expect(screen.getByTestId('pic').props.contentFit).toBe('contain');

    // Rerendering keeps the component's state: the failed address is still a.png, which differs
    // from b.png, so the new picture shows without any reset.
    rerender(
      <ListImage
        uri="http://x/b.png"
        fallback={Images.iconLogo}
        fit="fill"
        style={style}
        testID="pic"
      />,
    );
    expect(shown('pic')).toBe('http://x/b.png');
  });
});
