import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentType,
  type Ref,
} from 'react';
import type { UiAdultConfirmProps } from '#/account/UiAdultConfirm';
import type { AdultConfirmHandle } from '#/detail/AdultPinContext';
import { describeError } from '#/platform/sdk/wire';

type AdultConfirmModal = ComponentType<UiAdultConfirmProps>;

const loadModal = (): Promise<AdultConfirmModal> =>
  import('#/account/UiAdultConfirm').then(({ UiAdultConfirm }) => UiAdultConfirm);

interface Waiting {
  resolve(modal: AdultConfirmHandle): void;
  reject(): void;
}

export interface AdultConfirmHostProps {
  ref?: Ref<AdultConfirmHandle>;
  /** Where the modal comes from; the app's own module by default. */
  load?: () => Promise<AdultConfirmModal>;
}

/**
 * Stands where the root mounts the adult-PIN modal and answers for it: the modal's code loads
 * at the first question, which goes to the modal once it is mounted; later ones go straight
 * there. A modal that cannot be loaded declines the question (logged), and the next one loads
 * it again.
 */
export function AdultConfirmHost({ ref, load = loadModal }: AdultConfirmHostProps) {
  const [Modal, setModal] = useState<AdultConfirmModal | null>(null);
  const modal = useRef<AdultConfirmHandle | null>(null);
  const waiting = useRef<Waiting[]>([]);
  const loading = useRef<Promise<void> | null>(null);
  const loader = useRef(load);

  const attach = useCallback((handle: AdultConfirmHandle | null) => {
    modal.current = handle;
    if (handle) for (const question of waiting.current.splice(0)) question.resolve(handle);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      confirmPin: () => {
        if (modal.current) return modal.current.confirmPin();
        const mounted = new Promise<AdultConfirmHandle>((resolve, reject) => {
          waiting.current.push({ resolve, reject });
        });
        loading.current ??= loader.current().then(
          (component) => setModal(() => component),
          (error: unknown) => {
            loading.current = null;
            console.error('The adult-PIN modal could not be loaded: ' + describeError(error));
            for (const question of waiting.current.splice(0)) question.reject();
          },
        );
        return mounted.then((handle) => handle.confirmPin());
      },
    }),
    [],
  );

  // A host taken away while the modal loads leaves no one waiting.
  useEffect(
    () => () => {
      for (const question of waiting.current.splice(0)) question.reject();
    },
    [],
  );

  return Modal ? <Modal ref={attach} /> : null;
}
