/*
 * Draws the tag page with a mocked search answer and follows it from the loader to the no-results
 * text, with icons, routing and services replaced.
 */
import { act, render, screen } from '@testing-library/react';
import { ServiceType } from '#/core/enums/ServiceType';
import { Search } from '#/data/catalogue/Search';
import { FakeSubscriberService, installServices, restoreServices } from '#/test/fakes/fakeServices';
import { initStyles } from '#/ui/theme/theme';
import { TagView } from './TagView';

vi.mock('#/ui/icons/UiIcon', () => ({ UiIcon: () => null }));
vi.mock('#/shell/routing/navigation', () => ({
  navigate: vi.fn(),
  goBack: vi.fn(),
  getCurrentRoute: vi.fn(() => ({})),
}));

beforeEach(() => {
  initStyles();
  installServices({
    [ServiceType.SUBSCRIBER]: new FakeSubscriberService(false),
    [ServiceType.APPLICATION_MONITOR]: { saveSearchKeyword: vi.fn() },
  });
});
afterEach(restoreServices);

describe('TagView', () => {
  it('searches the tag at once in lower case and shows it as given', async () => {
    const fetchAll = vi
      .spyOn(Search.prototype, 'fetchAll')
      .mockResolvedValue([{ id: 5, type: 'LIVE' }] as never);
    render(<TagView route={{ params: { tag: 'NEWS' } }} />);
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(screen.getByTestId('tag-label').textContent).toBe('TAG_RESULTS_FOR "NEWS"');
    expect(screen.getByTestId('headline-title').textContent).toBe('COMMON_TAGS');
    // `TagView` passes on "tag:NEWS"; the lower case is applied further down in the search, which
    // is why the label above still reads NEWS. Nothing has been awaited so far, so the request
    // must start without a delay.
    expect(fetchAll).toHaveBeenCalledWith(expect.objectContaining({ keyword: 'tag:news' }));
    // Lets the mocked answer settle inside `act`, so the loader is replaced before the next check.
    await act(() => Promise.resolve());
    expect(screen.getByText('search.noResults')).toBeTruthy();
  });
});
