/*
 * Drives UiHtmlView through the states of the lazily loaded parser: not asked for, failing to
 * load, then loaded. The module mock counts its runs and can throw, both through one shared object
 * that the steps read and change. Each step builds on the one before: the failing step leaves the
 * parser unset, so the last can watch plain text give way to the drawing.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { drawnLines } from '#/test/drawnLines';
import { themeText } from '#/ui/theme/theme';
import { UiHtmlView } from './UiHtmlView';

// Counts the loads of the parser's module and can make one fail, as an unreachable chunk does.
const parserModule = vi.hoisted(() => ({ loads: 0, unreachable: false }));
vi.mock('./parseHtml', async (importOriginal) => {
  // Counted before the throw, so a failed load counts too; that is why the last step compares with
  // loadsBefore and not with a fixed number.
  parserModule.loads += 1;
  if (parserModule.unreachable) throw new TypeError('Failed to fetch dynamically imported module');
  return importOriginal();
});

/**
 * Gives a load or redraw that should not happen 20 ms to show itself before its absence is
 * checked.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
const bold = themeText('$fontFamilyBold');

// The steps run in order: the parser, once loaded, stays for the rest of the file.
describe('the HTML parser loads with the first text that holds markup', () => {
  it('a text without markup draws at once, without the parser', async () => {
    // The & is followed by a blank, not by a letter or #, so hasMarkup finds nothing here.
    const { container } = render(<UiHtmlView source={{ html: 'Plain   words,\n Tom & Jerry' }} />);
    expect(container.textContent).toBe('Plain words, Tom & Jerry');
    await settle();
    expect(parserModule.loads).toBe(0);
  });

  it('while it cannot be loaded, marked-up texts keep their plain text; the failure is logged once', async () => {
    parserModule.unreachable = true;
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(
      <>
        <UiHtmlView source={{ html: '<p>First <b>one</b></p><p>Second</p>' }} />
        <UiHtmlView source={{ html: 'Other <i>text</i>' }} />
      </>,
    );
    await waitFor(() => expect(warned).toHaveBeenCalled());
    await settle();
    // Both views share the one pending promise, so its failure handler warns once, not once per
    // view.
    expect(warned.mock.calls).toEqual([[expect.stringContaining('could not be loaded')]]);
    expect(drawnLines(document.body)).toEqual(['First one', 'Second', 'Other text']);
  });

  it('shows the plain text of markup at once, then the drawing in full; later texts draw in full at once', async () => {
    parserModule.unreachable = false;
    const loadsBefore = parserModule.loads;
    const { container } = render(
      <UiHtmlView source={{ html: '<p>Hello <b>world</b></p><script>x()</script><p>Bye</p>' }} />,
    );
    // Tags stripped, never drawn as text or as markup.
    expect(drawnLines(container)).toEqual(['Hello world', 'Bye']);
    expect(container.innerHTML).not.toMatch(/<b>|<script|x\(\)/);

    expect((await screen.findByText('world')).style.fontFamily).toBe(bold);
    expect(parserModule.loads).toBe(loadsBefore + 1);

    // Read with getByText, which does not wait: the parser must be there at the first render.
    render(<UiHtmlView source={{ html: 'And <b>again</b>' }} />);
    expect(screen.getByText('again').style.fontFamily).toBe(bold);
    await settle();
    expect(parserModule.loads).toBe(loadsBefore + 1);
  });
});
