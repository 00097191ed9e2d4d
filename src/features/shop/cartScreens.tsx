// The cart, checkout and order screens, each loaded when it is first opened.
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

export const Cart = lazyScreen<AnyProps>(() => import('./screens/Cart'), 'Cart');
export const Payment = lazyScreen<AnyProps>(() => import('./screens/Payment'), 'Payment');
export const MyOrders = lazyScreen<AnyProps>(() => import('./screens/MyOrders'), 'MyOrders');
export const OrderDetails = lazyScreen<AnyProps>(() => import('./screens/OrderDetails'), 'OrderDetails');
