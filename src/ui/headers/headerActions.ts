import { navigate, openDrawer as openMenuDrawer } from '#/shell/routing/navigation';
import { SEARCH } from '#/shell/routing/routeNames';

export const openDrawer = (): void => openMenuDrawer();
export const openSearch = (): void => navigate(SEARCH);
