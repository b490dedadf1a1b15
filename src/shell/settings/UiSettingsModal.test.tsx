/*
 * Renders the settings modal against a stubbed documents endpoint and checks what is drawn, what
 * is fetched and how it closes. `page` queues the answers and logs the path of each request in
 * `asked`; `open` draws the static page; the assertions then read the screen, that log and the
 * `setLayout` mock. The log and the fake dictionary are set up anew before each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { API_BASE, backendServer } from '#/test/backendServer';
import { installFakeI18n, uninstallFakeI18n } from '#/test/fakes/fakeI18n';
import { STATIC_PAGE, UiSettingsModal } from './UiSettingsModal';

// The HTML parser loads when markup is first drawn, which takes a while on a busy machine.
const PARSER_LOAD = { timeout: 5000 };
const server = backendServer();
let asked: string[];

function page(answers: (() => Response)[]) {
  server.use(
    http.get(`${API_BASE}/documents/:alias`, ({ request }) => {
      asked.push(new URL(request.url).pathname);
      // Each request takes the front answer off the list, so `[failure, RULES]` fails the first
      // fetch and serves the second. The answers are functions called per request, because a
      // response body can be read only once.
      return (answers.shift() ?? answers.at(-1) ?? (() => HttpResponse.error()))();
    }),
  );
}

/** Ends the modal's fade-in, after which it listens for Escape. */
function finishShowing(): void {
  act(() => {
    // The search does not depend on which ancestor carries the animation: every one from the
    // modal's parent up to the body, the body left out, gets the event.
    for (const modal of document.querySelectorAll('[aria-modal]')) {
      for (
        let node = modal.parentElement;
        node && node !== document.body;
        node = node.parentElement
      ) {
        // React listens under the prefixed name where the page has no AnimationEvent.
        node.dispatchEvent(new Event('webkitAnimationEnd', { bubbles: true }));
      }
    }
  });
}

const RULES = () =>
  HttpResponse.json({ alias: 'regulations', content: '<h2>Regulations</h2><p>Be kind.</p>' });

beforeEach(() => {
  asked = [];
  installFakeI18n({});
});
afterEach(() => {
  cleanup();
  uninstallFakeI18n();
});

const open = (setLayout = vi.fn()) => {
  render(
    <UiSettingsModal
      layout={STATIC_PAGE}
      setLayout={setLayout}
      params={{ alias: 'regulations', name: 'Service rules' }}
    />,
  );
  return setLayout;
};

describe('UiSettingsModal', () => {
  it.each([[undefined], [null], ['NO_SUCH_LAYOUT']])(
    'draws nothing for the layout %j',
    (layout) => {
      render(<UiSettingsModal layout={layout} setLayout={vi.fn()} />);
      expect(screen.queryByTestId('settings-modal')).toBeNull();
      expect(asked).toEqual([]);
    },
  );

  it('shows the static page: the loader, then its title and HTML; close clears the layout', async () => {
    page([RULES]);
    const setLayout = open();
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(await screen.findByText('Be kind.', {}, PARSER_LOAD)).toBeTruthy();
    // The document has a heading of its own, `Regulations`, so finding `Service rules` shows that
    // the title comes from `params.name`.
    expect(screen.getByRole('heading', { name: 'Service rules' })).toBeTruthy();
    expect(asked).toEqual(['/api/documents/regulations']);

    fireEvent.click(screen.getByTestId('settings-static-close'));
    expect(setLayout).toHaveBeenCalledWith(undefined);
  });

  it.each([
    ['a failed fetch', () => HttpResponse.json({ code: 'NOT_FOUND' }, { status: 404 })],
    ['a body without a text content', () => HttpResponse.json({ content: ['<p>x</p>'] })],
  ])('after %s shows the error view, whose button fetches again', async (_, failure) => {
    page([failure, RULES]);
    open();
    const retry = await screen.findByTestId('error-button');
    fireEvent.click(retry);
    // Checked without waiting: the press must put the loader in place of the error view before the
    // second answer arrives.
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(screen.queryByTestId('error-button')).toBeNull();
    expect(await screen.findByText('Be kind.', {}, PARSER_LOAD)).toBeTruthy();
    expect(asked).toEqual(['/api/documents/regulations', '/api/documents/regulations']);
  });

  it('closes on the system’s request', async () => {
    page([RULES]);
    const setLayout = open();
    await screen.findByText('Be kind.', {}, PARSER_LOAD);
    finishShowing();
    fireEvent.keyUp(document, { key: 'Escape' });
    expect(setLayout).toHaveBeenCalledWith(undefined);
  });
});
