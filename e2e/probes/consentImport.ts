// Built by the first-load check: a module that imports the consent screen the way the root does.
import { AppCmp } from '#/analytics/AppCmp';

(globalThis as { appCmp?: unknown }).appCmp = AppCmp;
