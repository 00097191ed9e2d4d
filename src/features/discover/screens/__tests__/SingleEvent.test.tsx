/*
 * Checks how the event screen tells a usable event from a missing one, judging by the route params
 * alone. Params built by singleEventParams must give the ticket button, and absent or nearly empty
 * params the not-found text.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { singleEventParams, type SingleEventParams } from '../../rules/eventRules';
import SingleEvent, { EventMissingTexts, GET_TICKETS } from '../SingleEvent';

const navigation = { goBack: jest.fn() };

const event = {
  id: 1,
  name: { text: 'Finals Night' },
  start: { utc: '2027-03-01T18:00:00Z' },
  end: { utc: '2027-03-01T22:00:00Z' },
  url: 'https://tickets.test/finals',
  capacity: 100,
  ticket_classes: [{ cost: null, fee: { value: 0 }, quantity_sold: 0, sales_end: '2027-02-28T00:00:00Z' }],
};

const open = (params: Partial<SingleEventParams> | undefined) =>
  render(<SingleEvent route={{ params }} navigation={navigation} />);

describe('SingleEvent', () => {
  // Each case checks both texts, so a screen that showed the button together with the not-found
  // message would fail.
  test.each([
    ['an event from the list', singleEventParams(event, 'upcoming', -3, 10)],
    // the provider's record without its name is still the event the fan picked, with its tickets
    ['an event whose record has no name', singleEventParams({ ...event, name: null }, 'upcoming', -3, 10)],
  ])('%s is shown with its ticket button', (_, params) => {
    open(params);
    expect(screen.getByText(GET_TICKETS)).toBeTruthy();
    expect(screen.queryByText(EventMissingTexts.notFound)).toBeNull();
  });

  // An id alone does not make an event: the second case has one but none of the event's data.
  test.each([
    ['no params', undefined],
    ['params that name no event', { id: '99999' } as Partial<SingleEventParams>],
  ])('an address with %s says the event cannot be found', (_, params) => {
    open(params);
    expect(screen.getByText(EventMissingTexts.notFound)).toBeTruthy();
  });
});
