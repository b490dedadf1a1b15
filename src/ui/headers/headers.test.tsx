import { act, fireEvent, render, screen } from '@testing-library/react';
import { ServiceType } from '#/core/enums/ServiceType';
import { ActionType } from '#/core/events/ActionType';
import { EventEmitter } from '#/core/events/EventEmitter';
import { info } from '#/data/info/Info';
import { tabletStore } from '#/shell/tablet/tabletStore';
import { attachRecordingNavigation, detachNavigation } from '#/test/fakes/fakeNavigation';
import { installServices, restoreServices } from '#/test/fakes/fakeServices';
import { renderedStyle } from '#/test/renderedStyle';
import { themeNumber, themeText } from '#/ui/theme/theme';
import { getUiTabScreenOptions } from './tabScreenOptions';
import { UiCategoryHeadline } from './UiCategoryHeadline';
import { UiHeadline } from './UiHeadline';
import { UiTopBar } from './UiTopBar';

const rtl = vi.hoisted(() => ({ value: false }));
vi.mock('#/i18n/direction', async (importOriginal) => ({
  ...(await importOriginal<typeof import('#/i18n/direction')>()),
  getIsAppRtl: () => rtl.value,
}));

class FakeSubscriber extends EventEmitter {
  currentTenant: string | undefined = 'OM_LT';
}

afterEach(() => {
  detachNavigation();
  restoreServices();
  // The headline of the last test is still drawn and follows the store.
  act(() => tabletStore.setState({ isTablet: false }));
  info.resourcesUrl = undefined;
  rtl.value = false;
});

describe('UiHeadline', () => {
  it('draws nothing without a title or a logo', () => {
    const { container } = render(<UiHeadline />);
    expect(container.innerHTML).toBe('');
  });

  it('keeps a 56 space with neither back nor menu, and shows the menu only with both', () => {
    const { rerender } = render(
      <UiHeadline title="Films" isBackButtonEnabled={false} isMenuButton={false} />,
    );
    expect(renderedStyle(screen.getByTestId('headline-space'), 'width')).toBe('56px');
    rerender(<UiHeadline title="Films" isBackButtonEnabled isMenuButton />);
    expect(screen.getByTestId('header-menu')).toBeTruthy();
    expect(screen.queryByTestId('back-button')).toBeNull();
  });

  it.each([
    [true, '24px'],
    [false, '18px'],
  ])('titles at tablet %s in %s, two lines at most', (isTablet, size) => {
    tabletStore.setState({ isTablet });
    render(<UiHeadline title="A long title" />);
    const title = screen.getByTestId('headline-title');
    expect(renderedStyle(title, 'font-size')).toBe(size);
    expect(renderedStyle(title, '-webkit-line-clamp')).toBe('2');
  });

  it('hides the action with a null glyph and by default opens search', () => {
    const navigation = attachRecordingNavigation();
    const { rerender } = render(<UiHeadline title="Films" iconName={null} />);
    expect(screen.queryByTestId('header-search')).toBeNull();
    rerender(<UiHeadline title="Films" />);
    fireEvent.click(screen.getByTestId('header-search'));
    expect(navigation.calls).toContainEqual({ op: 'navigate', name: 'SEARCH', params: {} });
  });
});

describe('UiTopBar', () => {
  it('centres the tenant logo only without a title, and follows the tenant', () => {
    info.resourcesUrl = 'https://cdn.example.test';
    const subscriber = new FakeSubscriber();
    installServices({ [ServiceType.SUBSCRIBER]: subscriber });
    const { rerender } = render(<UiTopBar />);
    const logo = () => screen.getByTestId('top-bar-logo').querySelector('img')?.getAttribute('src');
    expect(logo()).toBe('https://cdn.example.test/logos/OM.png');
    act(() => {
      subscriber.emit(ActionType.SYNC_TENANT, 'VO_EE_TEST');
    });
    rerender(<UiTopBar />);
    expect(logo()).toBe('https://cdn.example.test/logos/VO_EE.png');
    rerender(<UiTopBar title="Live TV" />);
    expect(screen.queryByTestId('top-bar-logo')).toBeNull();
  });

  it('has only the menu without cast and search', () => {
    render(<UiTopBar isChromecastVisible={false} showSearch={false} />);
    expect(screen.getByTestId('header-menu')).toBeTruthy();
    expect(screen.queryByTestId('header-search')).toBeNull();
  });
});

describe('UiCategoryHeadline', () => {
  it('without a category has no separator or chevron, and the title still takes presses', () => {
    const onCategoryPress = vi.fn();
    const { rerender } = render(
      <UiCategoryHeadline title="Films" onCategoryPress={onCategoryPress} />,
    );
    expect(screen.queryByTestId('category-separator')).toBeNull();
    expect(screen.queryByTestId('icon-right')).toBeNull();
    fireEvent.click(screen.getByText('Films'));
    expect(onCategoryPress).toHaveBeenCalledTimes(1);
    rerender(<UiCategoryHeadline title="Films" category="Drama" />);
    expect(screen.getByTestId('category-separator')).toBeTruthy();
    expect(screen.getByTestId('icon-right')).toBeTruthy();
  });
});

describe('getUiTabScreenOptions', () => {
  it('sizes the strip and indicator from the theme and shifts the indicator in RTL', () => {
    const options = getUiTabScreenOptions();
    expect(options.tabBarStyle).toMatchObject({ height: 3 * themeNumber('$fontSize') });
    expect(options.tabBarIndicatorStyle).toMatchObject({
      height: themeNumber('$defaultPadding') / 8,
      backgroundColor: themeText('$topTabBarIndicatorBorderBottomColor'),
    });
    expect(options.tabBarIndicatorContainerStyle).toEqual({});
    rtl.value = true;
    expect(getUiTabScreenOptions().tabBarIndicatorContainerStyle).toEqual({
      flexDirection: 'row',
      left: -1,
    });
  });
});
