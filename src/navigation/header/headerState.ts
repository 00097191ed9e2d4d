// What the header draws, read from the store through the gate's shape checks.
import type { RootState } from '../../app/stateTree';
import { selectGate, type GateState } from '../gateState';

export type HeaderState = Pick<
  GateState,
  'unread' | 'cartItems' | 'points' | 'isVip' | 'avatar' | 'avatarRotate' | 'userInfo' | 'isMatricaDisabled'
>;

export function selectHeader(state: RootState): HeaderState {
  const { unread, cartItems, points, isVip, avatar, avatarRotate, userInfo, isMatricaDisabled } = selectGate(state);
  return { unread, cartItems, points, isVip, avatar, avatarRotate, userInfo, isMatricaDisabled };
}
