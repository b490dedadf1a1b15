/*
 * Renders the category page and its sport header against a mocked network and checks what the
 * viewer would get. The section list, top bar, image and navigation are mocked, so the tests read
 * the page label, category id and picture address as plain text. Category records come from two
 * places: a local map served as the CATEGORIES service, which decides the label, and an HTTP
 * answer, which feeds the header. Arrays shared by the tests log the lookups and page events and
 * are emptied before each test.
 */
import { act, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ComponentType } from 'react';
import { ServiceType } from '#/core/enums/ServiceType';
import { eventBus, EventBus } from '#/core/events/EventBus';
import { replace } from '#/shell/routing/navigation';
import { API_BASE, backendServer, heldAnswer } from '#/test/backendServer';
import { installServices, restoreServices } from '#/test/fakes/fakeServices';
import { ScreenFocus } from '#/test/focusedScreen';
import { renderedStyle } from '#/test/renderedStyle';
import { atWindow } from '#/test/window';
import { CategoryView } from './CategoryView';
import { SportCategoryHero, sportHeroHeight } from './SportCategoryHero';

const server = backendServer();

// Prints the options as text and mounts HeaderItem, so a test sees both the label the page chose
// and whether it passed a header at all.
vi.mock('../sections/UiSections', () => ({
  UiSections: ({
    sectionsOptions,
    HeaderItem,
  }: {
    sectionsOptions: { label: string; categoryId?: unknown };
    HeaderItem?: ComponentType | null;
  }) => (
    <div>
      <div data-testid="page">
        {sectionsOptions.label + ' ' + String(sectionsOptions.categoryId)}
      </div>
      {HeaderItem ? <HeaderItem /> : null}
    </div>
  ),
}));
vi.mock('#/ui/headers/UiTopBar', () => ({ UiTopBar: () => null }));
vi.mock('#/ui/images/UiImage', () => ({
  UiImage: ({ source }: { source?: { uri?: string } }) => (
    <div data-testid="picture">{source?.uri}</div>
  ),
}));
// CategoryView leaves for the error screen through replace, so a spy here is enough to observe
// that without a router.
vi.mock('#/shell/routing/navigation', () => ({
  replace: vi.fn(),
  navigate: vi.fn(),
  getCurrentRoute: vi.fn(() => ({})),
}));

/**
 * Id 22 has no level and 99 is absent on purpose: neither can yield a page label.
 */
const held = new Map<unknown, object>([
  [21, { id: 21, level: 'COMPETITION', title: 'League' }],
  [22, { id: 22, title: 'No level' }],
  [23, { id: 23, level: 'SPORT', title: 'Football' }],
]);
const lookups: unknown[] = [];
const pages: unknown[] = [];
const onPage = (payload: unknown) => pages.push(payload);

beforeEach(() => {
  atWindow(390, 844);
  // Emptied in place because the fake service and onPage keep pushing into these same arrays.
  lookups.length = 0;
  pages.length = 0;
  vi.mocked(replace).mockClear();
  installServices({
    [ServiceType.CATEGORIES]: {
      collection: {
        get: (id: unknown) => {
          lookups.push(id);
          return held.get(id);
        },
      },
    },
  });
  eventBus.on(EventBus.EventType.PAGE_LOADED, onPage);
});
afterEach(() => {
  eventBus.off(EventBus.EventType.PAGE_LOADED, onPage);
  restoreServices();
});

/**
 * Waits 20 ms of real time inside act, so pending promises and the state updates they cause are
 * applied before the checks that nothing more happened.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

describe('CategoryView', () => {
  // Id 23 is held with the level SPORT, yet a given label wins and the lookup is skipped. Nothing
  // is fetched and no product is passed, so there is no record and no hero. Blurring and focusing
  // again must announce the page a second time.
  it('shows the page of its label without a lookup, announced with that label on each focus', async () => {
    const focus = new ScreenFocus(true);
    render(
      <focus.Screen>
        <CategoryView route={{ params: { label: 'sport_page', categoryId: 23 } }} />
      </focus.Screen>,
    );
    expect(screen.getByTestId('page').textContent).toBe('sport_page 23');
    expect(lookups).toEqual([]);
    await settle();
    act(() => {
      focus.blur();
      focus.focus();
    });
    expect(pages).toEqual([{ route: { name: 'sport_page' } }, { route: { name: 'sport_page' } }]);
    expect(screen.queryByTestId('sport-category-hero')).toBeNull();
  });

  // The held record supplies the label at once: COMPETITION becomes category_detail_competition.
  // The hero needs the fetched record, so it must be missing until the held answer is released. No
  // page event is expected, as only a given label is announced.
  it('asks the level page of a category at once and shows the hero once its record arrives', async () => {
    const answer = heldAnswer(() =>
      HttpResponse.json({ id: 21, type: 'CATEGORY', level: 'COMPETITION', title: 'League' }),
    );
    const asked: string[] = [];
    server.use(
      http.get(API_BASE + '/items/:id', ({ params }) => {
        asked.push(String(params.id));
        return answer.resolver();
      }),
    );
    render(<CategoryView categoryId={21} />);
    expect(screen.getByTestId('page').textContent).toBe('category_detail_competition 21');
    expect(screen.queryByTestId('sport-category-hero')).toBeNull();
    // The answer is released only after the request has arrived, which proves that the page was
    // already shown while the request was open.
    await vi.waitFor(() => expect(answer.reached).toBe(true));
    answer.release();
    expect(await screen.findByText('League')).toBeTruthy();
    expect(asked).toEqual(['21']);
    await settle();
    expect(pages).toEqual([]);
  });

  // The first two cases fail before any request, for want of a level, so their status of 200 plays
  // no part. Id 23 has a level and gets as far as the request, which then fails with 500.
  it.each([
    ['an unknown id', 99, 200],
    ['a category without level', 22, 200],
    ['a failed record request', 23, 500],
  ])('replaces itself by the error screen for %s', async (_, id, status) => {
    server.use(
      http.get(API_BASE + '/items/:id', () =>
        HttpResponse.json({ id, level: 'SPORT' }, { status }),
      ),
    );
    render(<CategoryView route={{ params: { categoryId: id } }} />);
    await vi.waitFor(() => expect(replace).toHaveBeenCalledWith('ERROR'));
  });
});

describe('SportCategoryHero', () => {
  // The phone gives 390 × 9 / 16 = 219.375 and the tablet 1024 × 7 / 16 = 448, just under its cap
  // of 460.8. In the short window both ratios exceed the cap of 0.6 × 500 = 300, so the cap
  // decides.
  it.each([
    ['a phone', 390, 844, 219.375],
    ['a tablet', 1024, 768, 448],
    ['a short window', 1600, 500, 300],
  ])('is as high as the width allows on %s', (_, width, height, expected) => {
    expect(sportHeroHeight({ width, height })).toBeCloseTo(expected, 6);
  });

  // All three picture fields are filled, so the address shown reveals which one has priority.
  it('takes its picture from artworks first, under its title in bold 28 white', () => {
    atWindow(390, 844);
    render(
      <SportCategoryHero
        product={{
          title: 'Football',
          banner: { '16x9': [{ templateUrl: 'https://img.test/banner.jpg' }] },
          images: { '16x9': [{ templateUrl: 'https://img.test/image.jpg' }] },
          artworks: { '16x9': [{ templateUrl: 'https://img.test/artwork.jpg' }] },
        }}
      />,
    );
    const box = screen.getByTestId('sport-category-hero-picture');
    expect(renderedStyle(box, 'height')).toBe('219.375px');
    expect(screen.getByTestId('picture').textContent).toBe('https://img.test/artwork.jpg');
    const title = screen.getByText('Football');
    expect(renderedStyle(title, 'font-size')).toBe('28px');
    expect(renderedStyle(title, 'color')).toBe('rgb(255, 255, 255)');
  });
});
