// The stand-ins of the outside payment services that the app reaches at addresses of its build
// settings: mobile money, the hosted checkouts and the invoice service.

import type { FastifyInstance } from 'fastify';
import { registerAirtelRoutes } from './airtel';
import { registerCinetpayRoutes } from './cinetpay';
import type { Deps } from './deps';
import { registerFlutterwaveRoutes } from './flutterwave';
import { CheckoutPages, registerReturnPage } from './gateways';
import { registerMidtransRoutes } from './midtrans';
import { registerPaypalRoutes } from './paypal';
import { registerSadadRoutes } from './sadad';

export function registerPaymentServiceRoutes(app: FastifyInstance, deps: Deps): void {
  const pages = new CheckoutPages(deps.state);
  pages.register(app);
  registerReturnPage(app);
  registerAirtelRoutes(app, deps);
  registerFlutterwaveRoutes(app, deps.state, pages);
  registerPaypalRoutes(app, deps.state, pages);
  registerMidtransRoutes(app, deps.state, pages);
  registerCinetpayRoutes(app, deps.state, pages);
  registerSadadRoutes(app, deps.state);
}
