/*
 * Checks two mappings: route params to an inbox entry, through routeData and then findEntry, and a
 * navigation state to a path. The lookup cases share one list, in which only entry 7 can be found
 * by message id.
 */
import { getPathFromState } from '../../addressParams';
import { findEntry, routeData } from '../entryLookup';

const list = [
  { id: 7, status: 'unread', firebaseId: 'projects/x/messages/m-1' },
  { id: 8, status: 'read' },
] as never[];

describe('an inbox entry named by its route', () => {
  it.each([
    ['the record that opened it', { id: 8, data: { item: { id: 7, status: 'unread' } } }, 7],
    ['its id alone, as its address gives it', { id: '8' }, 8],
    ['a pressed notification, by its message id', { data: { item: { id: 'm-1' } } }, 7],
    ['nothing readable', { id: '', data: '[object Object]' }, undefined],
  ])('%s', (_, params, id) => {
    expect((findEntry(routeData(params), list) as { id?: number } | undefined)?.id).toBe(id);
  });
});

describe('the address of a screen', () => {
  it('carries its plain parameters and leaves records out, in nested navigators too', () => {
    const state = {
      routes: [
        {
          name: 'Home Screen',
          state: { routes: [{ name: 'NotificationSingle', params: { id: 8, data: { item: { id: 8 } }, flags: ['a'] } }] },
        },
      ],
    };
    // The `data` record is dropped, while the array of plain strings stays as `flags=a`. The space
    // in the screen name becomes %20.
    expect(getPathFromState(state as never, undefined)).toBe('/Home%20Screen/NotificationSingle?id=8&flags=a');
  });
});
