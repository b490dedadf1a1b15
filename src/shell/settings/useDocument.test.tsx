/*
 * Runs the document hook against a stubbed backend and follows its `data` and `error` through
 * loading, failure and a change of alias. Each test registers its own answers, renders the hook
 * and, where the alias matters, rerenders it with another one. The last test holds one answer back
 * to put two fetches out of order.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { isSdkError } from '#/platform/sdk';
import { API_BASE, backendServer, heldAnswer } from '#/test/backendServer';
import { useDocument } from './useDocument';

const server = backendServer();

describe('useDocument', () => {
  it('gives an empty list, then the body; with the content flag it asks for the content', async () => {
    server.use(
      http.get(`${API_BASE}/documents/menu-rn/content`, () => HttpResponse.json([{ id: 1 }])),
    );
    const { result } = renderHook(() => useDocument('menu-rn', true));
    // Read before any answer can arrive, so this is the state of the first draw.
    expect(result.current).toEqual({ data: [], error: null });
    await waitFor(() => expect(result.current.data).toEqual([{ id: 1 }]));
    expect(result.current.error).toBeNull();
  });

  it('keeps the data on a failure, and clears the error when the alias changes', async () => {
    server.use(
      http.get(`${API_BASE}/documents/contact`, () => HttpResponse.json({ content: '<p>Hi</p>' })),
      http.get(`${API_BASE}/documents/gone`, () => HttpResponse.json({}, { status: 404 })),
      http.get(`${API_BASE}/documents/later`, () => HttpResponse.json({ content: 'later' })),
    );
    const { result, rerender } = renderHook(({ alias }) => useDocument(alias), {
      initialProps: { alias: 'contact' },
    });
    await waitFor(() => expect(result.current.data).toEqual({ content: '<p>Hi</p>' }));

    rerender({ alias: 'gone' });
    await waitFor(() => expect(isSdkError(result.current.error)).toBe(true));
    expect(result.current.data).toEqual({ content: '<p>Hi</p>' });

    rerender({ alias: 'later' });
    // No waiting here: the hook clears the error while drawing with the new alias, before `later`
    // has answered.
    expect(result.current.error).toBeNull();
    await waitFor(() => expect(result.current.data).toEqual({ content: 'later' }));
  });

  it('drops the answer for an alias no longer asked for', async () => {
    const slow = heldAnswer(() => HttpResponse.json({ content: 'old' }));
    server.use(
      http.get(`${API_BASE}/documents/old`, slow.resolver),
      http.get(`${API_BASE}/documents/new`, () => HttpResponse.json({ content: 'new' })),
    );
    const { result, rerender } = renderHook(({ alias }) => useDocument(alias), {
      initialProps: { alias: 'old' },
    });
    // The old request has to be under way before the alias changes, or there would be no late
    // answer to drop.
    await waitFor(() => expect(slow.reached).toBe(true));
    rerender({ alias: 'new' });
    await waitFor(() => expect(result.current.data).toEqual({ content: 'new' }));
    slow.release();
    // Leaves the released answer time to reach the hook; without the pause the check below could
    // pass before it arrived.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(result.current.data).toEqual({ content: 'new' });
  });
});
