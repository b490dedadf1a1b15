import { createContext } from 'react';
import type { UsableTab } from './tabRoutes';

/** The tabs the bottom-tab navigator draws; each tab's stack finds its entry here by route name. */
export const TabsContext = createContext<readonly UsableTab[]>([]);
