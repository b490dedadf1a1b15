/*
 * Checks how the host passes adult-PIN questions on to a modal that is loaded late. Each test
 * gives the host its own load function and asks through the host's ref, as a caller would. The
 * fake modal collects one resolver per question, so a test decides when and with what each
 * question is answered. Between them the tests cover a successful load, a failed load followed by
 * a retry, and an unmount during a load.
 */
import { act, render } from '@testing-library/react';
import { createRef, useImperativeHandle, type Ref } from 'react';
import type { AdultConfirmHandle } from '#/detail/AdultPinContext';
import { AdultConfirmHost } from './AdultConfirmHost';

/** A stand-in modal: each question it is asked waits for the test's answer. */
function fakeModal() {
  // The resolvers stand in the order the questions arrived, so the length of the list also tells
  // how many questions reached the modal.
  const answers: Array<(pin: string | undefined) => void> = [];
  const Modal = ({ ref }: { ref?: Ref<AdultConfirmHandle> }) => {
    useImperativeHandle(ref, () => ({
      confirmPin: () => new Promise<string | undefined>((resolve) => answers.push(resolve)),
    }));
    return <div data-testid="adult-confirm-modal" />;
  };
  return { Modal, answers };
}

describe('the adult-PIN host', () => {
  it('loads the modal at the first question only, hands it over, and asks it directly later', async () => {
    const { Modal, answers } = fakeModal();
    const load = vi.fn(() => Promise.resolve(Modal));
    const ref = createRef<AdultConfirmHandle>();
    const { queryByTestId } = render(<AdultConfirmHost ref={ref} load={load} />);
    expect(load).not.toHaveBeenCalled();
    expect(queryByTestId('adult-confirm-modal')).toBeNull();

    let first!: Promise<string | undefined>;
    await act(async () => {
      first = ref.current!.confirmPin();
      // The extra microtask lets the resolved load set the host's state while act is still open.
      await Promise.resolve();
    });
    expect(queryByTestId('adult-confirm-modal')).not.toBeNull();
    // The host passes the question on in a promise callback after the modal has attached, so it
    // can arrive a little later than the modal's element.
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    answers[0]!('1234');
    await expect(first).resolves.toBe('1234');

    const second = ref.current!.confirmPin();
    // No waiting is needed here: with the modal attached, the host calls it in the same turn.
    expect(answers).toHaveLength(2);
    answers[1]!(undefined);
    await expect(second).resolves.toBeUndefined();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('declines a question whose modal cannot be loaded, logged, and loads it again for the next', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { Modal, answers } = fakeModal();
    const load = vi
      .fn<() => Promise<typeof Modal>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce(Modal);
    const ref = createRef<AdultConfirmHandle>();
    render(<AdultConfirmHost ref={ref} load={load} />);

    // The host rejects without a reason, so the caller sees undefined and the load error goes to
    // the console alone.
    await act(() => expect(ref.current!.confirmPin()).rejects.toBeUndefined());
    expect(error).toHaveBeenCalledTimes(1);
    expect(error.mock.calls[0]![0]).toMatch(/adult-PIN modal.*Failed to fetch/);

    let next!: Promise<string | undefined>;
    await act(async () => {
      next = ref.current!.confirmPin();
      await Promise.resolve();
    });
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    answers[0]!('4321');
    await expect(next).resolves.toBe('4321');
  });

  it('declines a question still waiting for the modal when the host goes', async () => {
    const ref = createRef<AdultConfirmHandle>();
    // This load never settles, so nothing but the host's clean-up on unmount can end the question.
    const { unmount } = render(<AdultConfirmHost ref={ref} load={() => new Promise(() => {})} />);
    const question = ref.current!.confirmPin();
    unmount();
    await expect(question).rejects.toBeUndefined();
  });
});
