import { $translate } from '#/core/i18nAccess';
import { navigate, openDrawer as openMenuDrawer } from '#/shell/routing/navigation';
import { SEARCH } from '#/shell/routing/routeNames';

export const openDrawer = (): void => openMenuDrawer();
export const openSearch = (): void => navigate(SEARCH);

/** The names of the header's menu and search buttons, looked up at each draw. */
export const menuLabel = (): string => $translate('COMMON_MENU');
export const searchLabel = (): string => $translate('search.title');
