/*
 * Supplies gallery cases for UiHtmlView, with markup taken from the English dictionary or written
 * by hand to reach its limits. Dictionary wraps the view for the real texts and swallows link
 * presses; the handmade cases use the view directly.
 */
import en from '#/i18n/dictionaries/en.json';
import { UiHtmlView } from '../../html/UiHtmlView';
import type { GalleryCaseDefinition } from '../GalleryCase';

/**
 * Kept at module level, so the view receives the same function on every render.
 */
const ignoreLink = (): void => undefined;

function Dictionary({ html }: { html: string }) {
  // The gallery opens no links.
  return <UiHtmlView source={{ html }} onLinkPress={ignoreLink} />;
}

export const htmlCases: GalleryCaseDefinition[] = [
  {
    title: 'A link, underlined, in the brand colour',
    render: () => <Dictionary html={en['views.choosePlan.longTermForm.processDataInfo']} />,
  },
  {
    title: 'A break and a list',
    render: () => <Dictionary html={en['views.compatibilityTest.testCase.os.message']} />,
  },
  {
    title: 'Big bold heading and breaks',
    // With a string pattern, replace fills only the first {val} in the text.
    render: () => (
      <Dictionary html={en['access.denied.dialog.message'].replace('{val}', 'A1B2C3')} />
    ),
  },
  {
    title: 'Two paragraphs without a gap; refused markup draws its text only',
    // Mixes permitted tags with a script and an unknown tag, to show that their content appears as
    // plain text and is not run or dropped.
    render: () => (
      <UiHtmlView
        source={{
          html: '<p>First paragraph.</p><p>Second <em>paragraph</em> <small>small</small>.</p><script>alert(1)</script><marquee>Unknown tag</marquee>',
        }}
        style={{ textAlign: 'center' }}
      />
    ),
  },
  {
    title: 'Headings and a table outside the allow-list keep their lines; lists 9 deep',
    // The loop opens nine lists and leaves them all open, so each level sits inside the item
    // before it; the repeat then closes the nine pairs. Both counts have to stay equal, or the
    // markup is unbalanced.
    render: () => (
      <UiHtmlView
        source={{
          html:
            '<h2>Terms</h2><h3>Privacy</h3><table><tr><th>Plan</th><td>5 €</td></tr>' +
            '<tr><th>Trial</th><td>0 €</td></tr></table>' +
            Array.from({ length: 9 }, (_, i) => `<ul><li>Level ${i + 1}`).join('') +
            '</li></ul>'.repeat(9),
        }}
      />
    ),
  },
];
