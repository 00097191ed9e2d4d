/*
 * Checks how GraphqlAPI reads orders, payment settings and articles, mainly how nested reply data
 * becomes flat records and pages. The order and article tests also fix the default page size of 10
 * and how each call treats top-level errors, which differs: orders return the error text, while
 * articles without data are reported and give undefined.
 */
import { GraphqlAPI } from '../GraphqlAPI';
import type { OrderRecord, Page } from '../types';
import { replyOf } from '../__fixtures__';
import { CUSTOMER_TOKEN, graphqlApiHarness } from '../__support__/graphqlApiHarness';

jest.mock('../../app/log', () => ({ logError: jest.fn(), logMessage: jest.fn() }));

const api = graphqlApiHarness();
const { reported, lastRequest, reply, fixture, locations } = api;

describe('orders', () => {
  test('one page of orders: amounts for money fields, a gone product line as null, formatted line products', async () => {
    fixture('getOrders');
    const result = (await GraphqlAPI.getOrders({ pageSize: 20, customerAccessToken: CUSTOMER_TOKEN })) as {
      data: Page<OrderRecord>;
    };
    expect(lastRequest().body.variables).toEqual({ pageSize: 20, customerAccessToken: CUSTOMER_TOKEN });
    expect(result.data).toMatchObject({ hasNextPage: true, cursor: 'eyJsYXN0X2lkIjoxMDAyfQ==' });
    const [order] = result.data.list;
    // Money fields are reduced to their amount as sent, such as '65.0', with the currency kept
    // once in currencyCode.
    expect(order).toMatchObject({
      orderNumber: 1002,
      totalPrice: '65.0',
      subtotalPrice: '60.0',
      totalShippingPrice: '5.0',
      totalRefunded: '5.0',
      currencyCode: 'EUR',
      financialStatus: 'PARTIALLY_REFUNDED',
      fulfillmentStatus: 'FULFILLED',
      shippingAddress: { id: expect.any(String) },
    });
    // The second line's null keeps its place in the list, so code that walks lineItems has to
    // allow for null entries.
    const [line, gone] = order.lineItems;
    expect(gone).toBeNull();
    // The variant keeps the amount '60.0' as sent, while its product has been through product
    // formatting and shows '60.00'. Comparing the two as text would call them different.
    expect(line?.variant).toMatchObject({
      price: '60.0',
      selectedOptions: [
        { name: 'Size', value: 'S' },
        { name: 'Color', value: 'Black' },
      ],
      sellingPlanAllocations: [{ sellingPlan: { id: 'gid://shopify/SellingPlan/501' } }],
      product: { id: 'gid://shopify/Product/7001', price: '60.00' },
    });
  });

  test('page size 10 by default; errors without data come back without a report', async () => {
    reply(null, [{ message: 'Throttled' }]);
    await expect(GraphqlAPI.getOrders({ customerAccessToken: CUSTOMER_TOKEN })).resolves.toEqual({
      error: 'Throttled',
    });
    expect(lastRequest().body.variables).toEqual({ pageSize: 10, customerAccessToken: CUSTOMER_TOKEN });
    // The error reaches the caller only through the result, so nothing is logged for it.
    expect(reported).not.toHaveBeenCalled();
  });
});

describe('payment settings and articles', () => {
  test('the payment settings of the shop', async () => {
    fixture('getPaymentSettings');
    await expect(GraphqlAPI.getPaymentSettings()).resolves.toMatchObject({
      data: { currencyCode: 'EUR', countryCode: 'DE' },
    });
  });

  // Each tag string is wrapped in an object, 'cup' becoming { value: 'cup' }, and an article
  // without tags gets an empty list.
  test('a page of articles, newest first as sent, with tags as value items', async () => {
    fixture('getArticles');
    const page = await GraphqlAPI.getArticles();
    expect(lastRequest().body.variables).toEqual({ pageSize: 10 });
    expect(page).toMatchObject({
      hasNextPage: false,
      cursor: 'eyJsYXN0X2lkIjo4MDB9',
      list: [
        {
          id: 'gid://shopify/Article/801',
          tags: [{ value: 'cup' }, { value: 'news' }],
          authorV2: { name: 'Vexo Media' },
        },
        { id: 'gid://shopify/Article/800', tags: [], image: null },
      ],
    });
  });

  // Data decides the outcome: with it present, the errors beside it do not stop the page from
  // being returned.
  test('articles: errors beside data are a success; a reply without data is reported', async () => {
    const body = replyOf('getArticles');
    api.storefront.answer({ body: { ...body, errors: [{ message: 'Some field was throttled' }] } });
    await expect(GraphqlAPI.getArticles()).resolves.toMatchObject({ list: expect.any(Array) });
    reply(null, [{ message: 'Throttled' }]);
    await expect(GraphqlAPI.getArticles()).resolves.toBeUndefined();
    // Exactly one location after two calls shows that the first, partly failed reply was not
    // reported.
    expect(locations()).toEqual(['GQL - getArticles']);
  });
});
