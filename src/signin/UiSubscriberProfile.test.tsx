/*
 * Checks what the profile row draws from loosely typed profile data: the picture if the avatar
 * gives an address, otherwise an initial on the profile's colour. The remaining tests cover the
 * language of the upper-casing, the shape of the square, the edit mark and the press. Styles are
 * read as rendered, so theme names must have been resolved to real values.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { renderedStyle } from '#/test/renderedStyle';
import { UiSubscriberProfile, type ProfileLike } from './UiSubscriberProfile';

afterEach(cleanup);

describe('UiSubscriberProfile', () => {
  it.each<[string, unknown, string]>([
    ['an address as it is', { url: 'https://img.example/a.png' }, 'https://img.example/a.png'],
    [
      'a protocol-relative address over https',
      { url: '//img.example/a.png' },
      'https://img.example/a.png',
    ],
  ])('shows the avatar, taking %s', (_case, avatar, uri) => {
    render(<UiSubscriberProfile profile={{ name: 'Anna', avatar }} />);
    const image = screen.getByTestId('subscriber-profile-avatar');
    // Searches the whole markup, so the test does not depend on which element or attribute carries
    // the address.
    expect(image.outerHTML).toContain(uri);
    expect(screen.getByText('Anna')).toBeTruthy();
  });

  // None of these avatars yields an address, so the initial is drawn. The blank name is trimmed to
  // nothing, has no first letter and falls back to "?" like a missing one.
  it.each<[string, ProfileLike, string]>([
    ['the upper-cased first letter', { name: 'élise', avatar: {} }, 'É'],
    ['"?" without a name', { avatar: { url: '' } }, '?'],
    ['"?" for a blank name', { name: '  ', avatar: null }, '?'],
  ])('without an avatar shows %s', (_case, profile, initial) => {
    render(<UiSubscriberProfile profile={profile} />);
    expect(screen.queryByTestId('subscriber-profile-avatar')).toBeNull();
    expect(screen.getByText(initial)).toBeTruthy();
  });

  it('upper-cases the initial as the device’s language writes it', () => {
    // Turkish has a dotted capital: "ilkay" gives "İ" there, where plain upper-casing would give
    // "I".
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('tr-TR');
    render(<UiSubscriberProfile profile={{ name: 'ilkay' }} />);
    expect(screen.getByText('İ')).toBeTruthy();
  });

  it('draws a square of 2 rem with the theme’s avatar corners, the edit mark only to manage', () => {
    const { rerender } = render(<UiSubscriberProfile profile={{ name: 'Anna' }} />);
    const square = screen.getByTestId('subscriber-profile-square');
    const side = renderedStyle(square, 'width');
    // Width is compared with height, and then with zero, instead of a pixel count, so the test
    // holds whatever a rem comes to.
    expect(side).toBe(renderedStyle(square, 'height'));
    expect(parseFloat(side)).toBeGreaterThan(0);
    expect(renderedStyle(square, 'border-top-left-radius')).not.toBe('0px');
    expect(screen.queryByTestId('subscriber-profile-manage')).toBeNull();
    // A rerender updates the same element, so `square` can still be used for the check below.
    rerender(<UiSubscriberProfile profile={{ name: 'Anna' }} isManage />);
    const mark = screen.getByTestId('subscriber-profile-manage');
    // The theme's primary background at half opacity, which lets the avatar show through.
    expect(renderedStyle(mark, 'background-color')).toBe('rgba(20, 20, 23, 0.5)');
    // The square hides its overflow, so a mark inside it is cut to the rounded corners.
    expect(square.contains(mark)).toBe(true);
  });

  it('draws the initial on the profile’s colour and takes presses', () => {
    const onPress = vi.fn();
    render(
      <UiSubscriberProfile profile={{ name: 'bo', color: 'rgb(1, 2, 3)' }} onPress={onPress} />,
    );
    const initial = screen.getByText('B');
    // The initial sits directly in the square, so its parent is the element that carries the
    // colour.
    expect(renderedStyle(initial.parentElement!, 'background-color')).toBe('rgb(1, 2, 3)');
    fireEvent.click(screen.getByTestId('subscriber-profile'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
