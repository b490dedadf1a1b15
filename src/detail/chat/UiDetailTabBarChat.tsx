import { memo } from 'react';
import { useIsScreenFocused } from '#/core/hooks/useIsScreenFocused';
import { ChatContextProvider } from './ChatContext';
import type { ChatProduct } from './roomPath';
import { UiChat } from './UiChat';

/**
 * The chat tab's content: the product's chat while it has one and its screen has focus. Losing
 * focus closes the chat; coming back opens it anew.
 */
export const UiDetailTabBarChat = memo(function UiDetailTabBarChat({
  product,
}: {
  product: ChatProduct;
}) {
  const isFocused = useIsScreenFocused();
  const hasId = product.id !== undefined && product.id !== null && product.id !== '';
  if (!product.chatEnabled || !hasId || !isFocused) return null;
  return (
    <ChatContextProvider>
      <UiChat product={product} />
    </ChatContextProvider>
  );
});
