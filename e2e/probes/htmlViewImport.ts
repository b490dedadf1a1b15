// Built by the first-load check: a module that imports the HTML view the way a screen does.
import { UiHtmlView } from '#/ui/html/UiHtmlView';

(globalThis as { htmlView?: unknown }).htmlView = UiHtmlView;
