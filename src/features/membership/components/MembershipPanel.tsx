// The membership status panel as the account details page hosts it, with the store's app user and labels.
import React from 'react';
import { useSelector } from 'react-redux';

import type { RootState } from '../../../app/stateTree';
import { selectNftHolderText } from '../selectors';
import SubscriptionDetails from './SubscriptionDetails';

export default function MembershipPanel() {
  const info = useSelector((state: RootState) => state.user.info);
  const nftHolderText = useSelector(selectNftHolderText);
  return <SubscriptionDetails appUser={{ info }} nftHolderText={nftHolderText} />;
}
