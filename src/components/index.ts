// The component index: the one place where shared components get their names. Screens and
// components reach a shared component by its name here.
import Button from './Button';
import CheckBox from './CheckBox';
import ChoiceContainer from './ChoiceContainer';
import FloatingLabelDate from './FloatingLabelDate';
import FloatingLabelInput from './FloatingLabelInput';
import FloatingLabelSelect from './FloatingLabelSelect';
import Heading from './Heading';
import Heading2Columns from './Heading2Columns';
import HeadingPremium from './HeadingPremium';
import Icon from './Icon';
import Input from './Input';
import InputEmail from './InputEmail';
import InputPassword from './InputPassword';
import Line from './Line';
import Loader from './Loader';
import LoadFailed from './LoadFailed';
import PageHeader from './PageHeader';
import PopupContainer from './PopupContainer';
import Preloader from './Preloader';
import RadioButtons from './RadioButtons';
import RadioGroup from './RadioGroup';
import RangeSlider from './RangeSlider';
import SelectField from './SelectField';
import Spinner from './Spinner';
import HeroBanner from './HeroBanner';
import SvgComponent from './SvgComponent';
import Carousel from './Carousel';
import TabLinks from './TabLinks';
import Tabs from './Tabs';
import FeedWrap from './FeedWrap';
import BoxWrap from './BoxWrap';
import TextBox from './TextBox';
import Player from './Player';
import ProductCard from './ProductCard';
import Pagination from './Pagination';
import Avatar from './Avatar';
import AvatarS from './AvatarS';
import AvatarXS from './AvatarXS';
import PinchableBox from './PinchableBox';
import ContactHeader from './ContactHeader';
import CompanyInfo from './CompanyInfo';
import SplitBox from './SplitBox';
import { NetInfoMessage } from '../app/components/NetInfoMessage';
import { ToastMessage } from '../app/components/ToastMessage';

/**
 * Each key is the local import name above, so renaming an import renames the component for every
 * user of this object. Loading this module loads all the listed ones. A listed component that
 * imports this index forms an import cycle, so it has to read Components while drawing, not at the
 * top level of its module, where the object may not exist yet. `as const` makes the keys read-only
 * for the type checker and does not freeze the object at run time.
 */
export const Components = {
  Icon,
  Button,
  Line,
  Heading,
  Heading2Columns,
  HeadingPremium,
  PageHeader,
  Input,
  InputEmail,
  InputPassword,
  FloatingLabelInput,
  FloatingLabelSelect,
  FloatingLabelDate,
  SelectField,
  CheckBox,
  RadioGroup,
  RadioButtons,
  ChoiceContainer,
  PopupContainer,
  RangeSlider,
  Spinner,
  Loader,
  LoadFailed,
  Preloader,
  HeroBanner,
  SvgComponent,
  Carousel,
  TabLinks,
  Tabs,
  FeedWrap,
  BoxWrap,
  TextBox,
  Player,
  ProductCard,
  Pagination,
  Avatar,
  AvatarS,
  AvatarXS,
  PinchableBox,
  ContactHeader,
  CompanyInfo,
  SplitBox,
  ToastMessage,
  NetInfoMessage,
} as const;

/**
 * Derived from the object, so a component added above joins the union by itself and a misspelled
 * name fails type checking.
 */
export type ComponentName = keyof typeof Components;

/**
 * The same object as the named export, so both import forms reach identical components.
 */
export default Components;
