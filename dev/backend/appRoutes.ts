import { routes } from './routes';
import { chatRoutes } from './chat/routes';
import { agreementTextRoutes } from './routes/agreementTexts';
import { contactRoutes } from './routes/contact';
import { echoRoutes } from './routes/echo';
import { frontOfficeRoutes } from './routes/frontOffice';
import { paymentRoutes } from './routes/payments';
import { profileRoutes } from './routes/profiles';
import { subscriberRoutes } from './routes/subscriber';
import type { Route } from './routes';

/** Every route of the development backend; the first route matching a request answers it. */
export const appRoutes: Route[] = [
  // Before the catalogue's /products/:kind/:id.
  ...chatRoutes,
  ...routes,
  ...subscriberRoutes,
  ...profileRoutes,
  ...paymentRoutes,
  ...echoRoutes,
  ...agreementTextRoutes,
  ...contactRoutes,
  ...frontOfficeRoutes,
];
