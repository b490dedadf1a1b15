import { drawerRef, navigate } from '#/shell/routing/navigation';
import { SEARCH } from '#/shell/routing/routeNames';

export const openDrawer = (): void => drawerRef.current?.openDrawer();
export const openSearch = (): void => navigate(SEARCH);
