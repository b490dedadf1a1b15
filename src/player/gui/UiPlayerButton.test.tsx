/*
 * Renders the button over a player store and checks the three things a caller relies on: the icon
 * colour for each state, presses being dropped while disabled, and the title serving as both text
 * and accessible name. Colours are read from the `fill` of the drawn icon's path.
 */
import { fireEvent, screen } from '@testing-library/react';
import { renderOverPlayerStore } from '#/test/playerGuiHarness';
import { themeText } from '#/ui/theme/theme';
import { UiPlayerButton } from './UiPlayerButton';

const fillOf = (id: string) => screen.getByTestId(id).querySelector('path')?.getAttribute('fill');

describe('UiPlayerButton', () => {
  // The expected colours are functions, so the theme is read when a test runs and not while the
  // table is built. Disabled expects the normal icon colour at half opacity.
  it.each([
    ['plain', {}, (): string => themeText('$playerButtonIconColor')],
    ['active', { active: true }, (): string => themeText('$playerButtonActiveColor')],
    ['disabled', { disabled: true }, (): string => 'rgba(255,255,255,0.5)'],
  ])('draws its icon %s', (_, props, fill) => {
    renderOverPlayerStore(
      <UiPlayerButton icon="player-play" accessibilityLabel="Play" {...props} />,
    );
    expect(fillOf('icon-player-play')).toBe(fill());
  });

  it('ignores presses while disabled, and says so', () => {
    const onPress = vi.fn();
    renderOverPlayerStore(
      <UiPlayerButton icon="player-next" disabled onPress={onPress} accessibilityLabel="Next" />,
    );
    const button = screen.getByRole('button', { name: 'Next' });
    fireEvent.click(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toHaveAttribute('aria-disabled', 'true');
  });

  it('puts its title before the icon and takes it as its name', () => {
    const onPress = vi.fn();
    renderOverPlayerStore(
      <UiPlayerButton icon="player-skip" title="Skip intro" onPress={onPress} />,
    );
    // No `accessibilityLabel` is passed here, so the button can be found by this name only if the
    // title stands in for it.
    const button = screen.getByRole('button', { name: 'Skip intro' });
    expect(button.firstElementChild?.textContent).toBe('Skip intro');
    expect(button.lastElementChild).toHaveAttribute('data-testid', 'icon-player-skip');
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
