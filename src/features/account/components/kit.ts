// The profile's and the favourites picker's pieces, under the names the component index gives them.
import FavouriteGames from './FavouriteGames';
import FavouritePlayers from './FavouritePlayers';
import PickGame from './PickGame';
import PickPlayer from './PickPlayer';

export const ProfileComponents = { FavouritePlayers, FavouriteGames, PickGame, PickPlayer };
