// The cart, checkout and order screens: each screen's module, and the libraries only it uses, is evaluated
// when the screen is first opened rather than at start-up.
import React, { Suspense } from 'react';

import Loader from '../../components/Loader';

function lazyScreen<P extends object>(load: () => Promise<{ default: React.ComponentType<P> }>, name: string) {
  const Screen = React.lazy(load);
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<Loader loading absolute color="#272222" />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = name;
  return LazyScreen;
}

type AnyProps = any;

// A require inside the loader is what defers a module's evaluation until its screen is opened.
/* eslint-disable @typescript-eslint/no-require-imports */

export const Cart = lazyScreen<AnyProps>(() => Promise.resolve().then(() => require('./screens/Cart')), 'Cart');
export const Payment = lazyScreen<AnyProps>(() => Promise.resolve().then(() => require('./screens/Payment')), 'Payment');
export const MyOrders = lazyScreen<AnyProps>(() => Promise.resolve().then(() => require('./screens/MyOrders')), 'MyOrders');
export const OrderDetails = lazyScreen<AnyProps>(() => Promise.resolve().then(() => require('./screens/OrderDetails')), 'OrderDetails');
