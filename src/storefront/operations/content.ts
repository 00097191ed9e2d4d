// The shop's content: the News blog's articles and the shop's payment settings.
import { connectionAt, listAt, modelOf, page, pageVariables, recordAt, run, withPayload, type PageArgs } from './run';
import { GET_ARTICLES, GET_PAYMENT_SETTINGS } from '../documents';
import type { NewsArticle, Outcome, Page, PaymentSettings } from '../types';

export function getPaymentSettings(): Promise<Outcome<{ data: PaymentSettings }>> {
  return run({
    document: GET_PAYMENT_SETTINGS,
    variables: () => ({}),
    failureLocation: 'GQL - getPaymentSettings',
    earlyLocation: 'GQL - getPaymentSettings 2',
    silentWithoutClient: true,
    // `recordAt` is applied to the settings as a whole. The cast after it is a compile-time claim
    // only, so the individual fields are not checked here.
    shape: (reply) =>
      withPayload(reply, 'shop', (shop) => ({
        data: recordAt(shop.paymentSettings, 'paymentSettings') as unknown as PaymentSettings,
      })),
  });
}

/** One page of the News blog's articles, newest first. */
export function getArticles(args: PageArgs = {}): Promise<Outcome<Page<NewsArticle>>> {
  return run({
    document: GET_ARTICLES,
    variables: () => pageVariables(args),
    failureLocation: 'GQL - getArticles',
    silentWithoutClient: true,
    // The articles keep the fields selected in GET_ARTICLES, with no formatting step as products
    // have. `NewsArticle` must therefore be kept in step with that selection by hand.
    shape: (reply) =>
      page(listAt<NewsArticle>(modelOf(reply).articles, 'articles'), connectionAt(reply, ['articles'])),
  });
}
