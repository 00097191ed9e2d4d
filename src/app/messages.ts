// Messages that many places show in the same words; shown as they stand.
export const ErrorResponses = {
  noResponseFromApi: 'Oops, an issue occurred. Please try again in a few minutes.',
  noNftInWallet: 'No Valkan Army NFTs were found in your wallet. Please check your wallet.',
  walletEmptyOnConnection:
    'No Valkan Army NFTs were found in your wallet. Please check if you are linking the right wallet.',
  nftInWalletAlreadyUsed: 'Your Valkan Army NFT is already in use. Try a different one!',
  matricaWalletConnection: 'There was an error connecting with your Matrica account, please re-connect',
};

export default ErrorResponses;
