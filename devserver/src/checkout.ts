import type { ApiRoute } from './api';
import { orderRoutes } from './orders';

const details = orderRoutes.find(
  (route) => route.method === 'GET' && route.path === '/api/mivoorderlist/orderdetails/:id',
) as ApiRoute;

export const checkoutRoutes: ApiRoute[] = [
  {
    // Any signed-in account may read them: the suppliers belong to no vessel.
    method: 'GET',
    path: '/api/suppliers',
    auth: 'token',
    handle: ({ store }) => store.all('suppliers'),
  },
  {
    // The details route checks the vessel and expands the list; it is asked first so that
    // another vessel's list answers 404 before anything is written.
    method: 'PUT',
    path: '/api/mivoorderlist/sent-order/:id',
    auth: 'token',
    handle(ctx) {
      details.handle(ctx);
      ctx.store.update('mivoorderlist', ctx.params.id, { sent: true });
      return details.handle(ctx);
    },
  },
];
