/*
 * Runs the hook against a fake backend to see what happens to its sections when the category id
 * changes between renders. One test lets the second request fail, the other lets the first answer
 * arrive after the second. In both, the sections already shown must survive.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { API_BASE, backendServer, heldAnswer } from '#/test/backendServer';
import { useCatalogSection } from './useCatalogSection';

const server = backendServer();

const section = (id: number) => ({ id, layout: 'ONE_LINE', title: 'S' + id, elements: [] });

describe('useCatalogSection', () => {
  it('asks the label with the category and keeps the sections over a later failure', async () => {
    const asked: string[] = [];
    let fail = false;
    server.use(
      http.get(API_BASE + '/products/sections/:label', ({ request, params }) => {
        asked.push(String(params.label) + new URL(request.url).search);
        return fail
          ? HttpResponse.json({ code: 'DOWN' }, { status: 503 })
          : HttpResponse.json([section(1), section(2)]);
      }),
    );
    const { result, rerender } = renderHook(({ id }) => useCatalogSection('movies_catalog', id), {
      initialProps: { id: 5 },
    });
    expect(result.current.isFetched).toBe(false);
    await waitFor(() => expect(result.current.isFetched).toBe(true));
    expect(result.current.sections.map((s) => s.id)).toEqual([1, 2]);
    fail = true;
    rerender({ id: 6 });
    // `isFetched` may still be true from the first load, so the test waits for the second request
    // before it looks at the flag again.
    await waitFor(() => expect(asked).toHaveLength(2));
    await waitFor(() => expect(result.current.isFetched).toBe(true));
    expect(asked).toEqual(['movies_catalog?categoryId=5', 'movies_catalog?categoryId=6']);
    expect(result.current.sections).toHaveLength(2);
  });

  it('lets an overtaken answer set nothing', async () => {
    // Only the request for category 5 is held. Category 6 is answered at once and so overtakes it.
    const slow = heldAnswer(() => HttpResponse.json([section(1)]));
    server.use(
      http.get(API_BASE + '/products/sections/:label', ({ request }) =>
        new URL(request.url).searchParams.get('categoryId') === '5'
          ? slow.resolver()
          : HttpResponse.json([section(9)]),
      ),
    );
    const { result, rerender } = renderHook(({ id }) => useCatalogSection('movies_catalog', id), {
      initialProps: { id: 5 },
    });
    await waitFor(() => expect(slow.reached).toBe(true));
    rerender({ id: 6 });
    await waitFor(() => expect(result.current.sections.map((s) => s.id)).toEqual([9]));
    slow.release();
    // Gives the released answer time to arrive. Checking straight away would pass even if it later
    // replaced section 9 with section 1.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(result.current.sections.map((s) => s.id)).toEqual([9]);
  });
});
