import type { ComponentType } from 'react';
import { UiModal } from '#/ui/modals/UiModal';
import { UiSettingsModalStatic, type UiSettingsModalStaticProps } from './UiSettingsModalStatic';

/** The key of the static-page layout. */
export const STATIC_PAGE = 'STATIC_PAGE';

/** The modal's layouts by key. */
const LAYOUTS: Readonly<Record<string, ComponentType<UiSettingsModalStaticProps>>> = Object.freeze({
  [STATIC_PAGE]: UiSettingsModalStatic,
});

export interface UiSettingsModalProps {
  /** The layout to show; without one the modal draws nothing. */
  layout?: string | null | undefined;
  /** The owner's own: the modal calls it with no layout to close. */
  setLayout: (layout: string | undefined) => void;
  /** Handed to the layout. */
  params?: UiSettingsModalStaticProps['params'];
}

/** The settings modal: one layout at a time, kept by its owner. */
export function UiSettingsModal({ layout, setLayout, params }: UiSettingsModalProps) {
  const Layout = layout && Object.hasOwn(LAYOUTS, layout) ? LAYOUTS[layout] : undefined;
  if (!Layout) return null;
  const close = () => setLayout(undefined);
  return (
    <UiModal onRequestClose={close} testID="settings-modal">
      <Layout params={params} onClose={close} />
    </UiModal>
  );
}
