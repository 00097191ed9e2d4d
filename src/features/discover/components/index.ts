// The Discover widgets that screens draw, by the names they go by; not part of the kit.
import CardsLive from './CardsLive';
import CardsMatches from './CardsMatches';
import CardsQuests from './CardsQuests';
import CardsRaffle from './CardsRaffle';
import CardsShop from './CardsShop';
import NewsCard from './NewsCard';
import NewsItem from './NewsItem';
import Popup from './Popup';
import RaffleCard from './RaffleCard';
import Socials from './Socials';
import UpdatePopUp from './UpdatePopUp';

export const DiscoverComponents = {
  CardsQuests,
  CardsLive,
  CardsShop,
  CardsRaffle,
  CardsMatches,
  RaffleCard,
  NewsCard,
  Socials,
  Popup,
  UpdatePopUp,
  NewsItem,
};
