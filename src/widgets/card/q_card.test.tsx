/*
 * Tests how a card's props turn into padding, colours, border and badge. setup renders a card,
 * sends it a layout event by hand because the test renderer measures nothing, and returns the
 * inner content view. The last test fixes the precedence: dashed wins over recommended, borderSide
 * and backgroundColor.
 */
import '../../test/setup_views';

import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { loadViewBuildSettings, renderView } from '../common/testing/view_test_support';
import { QCard } from './q_card';

beforeAll(loadViewBuildSettings);

/**
 * Taken from the component's own signature, so the tests follow its props without needing an
 * exported type.
 */
type CardProps = Parameters<typeof QCard>[0];

/**
 * children is left out of the props because setup supplies the card's text itself.
 */
async function setup(props: Omit<CardProps, 'children'>) {
  await renderView(
    <QCard testID="card" {...props}>
      <Text>Morning stretch</Text>
    </QCard>,
  );
  // The dashed border is drawn once the card knows its size.
  fireEvent(screen.getByTestId('card'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 120 } },
  });
  return { content: screen.getByTestId('QCardContent') };
}

describe('QCard', () => {
  // toHaveStyle checks only the properties it is given, so a row can name just the sides it is
  // about. A recommended card widens its right padding from 10 to 35, but an explicit padding of 4
  // replaces that and gives 4.
  it.each([
    ['plain', {}, { paddingTop: 10, paddingRight: 10, paddingBottom: 10, paddingLeft: 10 }],
    ['recommended', { recommended: true }, { paddingRight: 35, paddingLeft: 10 }],
    ['recommended with its own padding', { recommended: true, padding: 4 }, { paddingRight: 4 }],
    [
      'with padding per side',
      { padding: { top: 1, right: 2, bottom: 3, left: 4 } },
      { paddingTop: 1, paddingRight: 2, paddingBottom: 3, paddingLeft: 4 },
    ],
  ])('pads its content: %s', async (_, props, padding) => {
    const { content } = await setup(props);
    expect(content).toHaveStyle(padding);
    expect(screen.getByText('Morning stretch')).toBeOnTheScreen();
  });

  it('fills its content white unless given a colour', async () => {
    const { content } = await setup({});
    expect(content).toHaveStyle({ backgroundColor: '#ffffffff' });
    screen.unmount();
    // Colours go in as numbers with the alpha first and come out as strings with it last, so
    // 0xff00a678 becomes #00a678ff.
    const coloured = await setup({ backgroundColor: 0xff00a678 });
    expect(coloured.content).toHaveStyle({ backgroundColor: '#00a678ff' });
  });

  it('marks a recommended card with the badge and no dashes', async () => {
    await setup({ recommended: true, borderSide: { color: 0xffe9935a, width: 1 } });
    expect(screen.getByTestId('QCardRecommendedBadge')).toBeOnTheScreen();
    expect(screen.queryByTestId('QCardDashedBorder')).toBeNull();
    // The border belongs to the outer card, while the background and padding are checked on the
    // content inside it.
    expect(screen.getByTestId('card')).toHaveStyle({ borderColor: '#e9935aff', borderWidth: 1 });
  });

  it('draws a dashed card that ignores the badge, the border side and the background colour', async () => {
    const { content } = await setup({
      dashed: true,
      recommended: true,
      backgroundColor: 0xff00a678,
      borderSide: { color: 0xffe9935a, width: 2 },
    });
    expect(screen.getByTestId('QCardDashedBorder')).toBeOnTheScreen();
    expect(screen.queryByTestId('QCardRecommendedBadge')).toBeNull();
    expect(screen.getByTestId('card')).not.toHaveStyle({ borderWidth: 2 });
    expect(content).not.toHaveStyle({ backgroundColor: '#00a678ff' });
    // The right side is back at 10 instead of 35, because a dashed card drops the recommended
    // card's wider padding along with its badge.
    expect(content).toHaveStyle({ paddingRight: 10 });
  });
});
