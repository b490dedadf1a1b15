/*
 * Checks when the agreement list shows its required-fields line and what it reports as entries are
 * ticked and unticked. A small stateful wrapper plays the owner, because the list itself does not
 * remember ticks.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { installFakeI18n, uninstallFakeI18n } from '#/test/fakes/fakeI18n';
import { UiAgreements, type AgreementEntry, type CheckedAgreement } from './UiAgreements';

const OBLIGATORY: AgreementEntry = {
  id: 1,
  content: '<p>Terms</p>',
  agreement: { obligatory: true },
};
/**
 * An agreement without the obligatory field counts as optional.
 */
const OPTIONAL: AgreementEntry = { id: 2, content: '<p>Offers</p>', agreement: {} };

beforeEach(() => installFakeI18n({ 'common.required': 'Required fields' }));
afterEach(() => uninstallFakeI18n());

/**
 * Feeds each reported value back in as the next one and records it in seen; without that, every
 * click would start from an empty selection.
 */
function List({ agreements, seen }: { agreements: AgreementEntry[]; seen: CheckedAgreement[][] }) {
  const [value, setValue] = useState<CheckedAgreement[]>([]);
  return (
    <UiAgreements
      agreements={agreements}
      value={value}
      onValueChanged={(next) => {
        seen.push(next);
        setValue(next);
      }}
    />
  );
}

describe('UiAgreements', () => {
  it.each([
    ['one obligatory', [OBLIGATORY, OPTIONAL], true],
    ['none obligatory', [OPTIONAL], false],
    ['an empty list', [], false],
  ])('%s: the required line shows=%s', (_, agreements, shows) => {
    render(<List agreements={agreements} seen={[]} />);
    const line = screen.queryByTestId('agreements-required');
    expect(line !== null).toBe(shows);
    if (line) expect(line).toHaveTextContent('*Required fields');
  });

  it('a tick appends the entry, a second one takes it out again', () => {
    const seen: CheckedAgreement[][] = [];
    render(<List agreements={[OBLIGATORY, OPTIONAL]} seen={seen} />);
    fireEvent.click(screen.getByTestId('agreement-2'));
    fireEvent.click(screen.getByTestId('agreement-1'));
    fireEvent.click(screen.getByTestId('agreement-2'));
    // Ticks keep click order, not list order: 2, then 2 and 1, and after the second click on 2
    // only 1 remains.
    expect(seen).toEqual([[{ id: 2 }], [{ id: 2 }, { id: 1 }], [{ id: 1 }]]);
  });
});
