// Built by the first-load check: a module that imports the chat tab the way a screen does.
import { UiDetailTabBarChat } from '#/detail/chat/UiDetailTabBarChat';

(globalThis as { chatTab?: unknown }).chatTab = UiDetailTabBarChat;
