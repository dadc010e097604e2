import type { ImageSourcePropType, ImageStyle, TextStyle, ViewStyle } from 'react-native';
import type { TenantId } from '../types';

/** One tenant's pictures; every tenant has the same entries except the optional notice icon. */
export interface ImageSet {
  bgImage: ImageSourcePropType;
  logo: ImageSourcePropType;
  iconHome: ImageSourcePropType;
  /** Absent where the club has no notice icon: the header keeps an empty touch area. */
  iconNotice?: ImageSourcePropType;
  card_bg: ImageSourcePropType;
  card_bg_r: ImageSourcePropType;
  icon_r: ImageSourcePropType;
  merit_icon1: ImageSourcePropType;
  merit_icon2: ImageSourcePropType;
  merit_icon3: ImageSourcePropType;
  merit_icon4: ImageSourcePropType;
  merit_icon5: ImageSourcePropType;
  footer_icon1: ImageSourcePropType;
  footer_icon2: ImageSourcePropType;
  footer_icon3: ImageSourcePropType;
  footer_icon4: ImageSourcePropType;
  footer_icon5: ImageSourcePropType;
  footer_m_icon1: ImageSourcePropType;
  footer_m_icon2: ImageSourcePropType;
  footer_m_icon3: ImageSourcePropType;
  footer_m_icon4: ImageSourcePropType;
  footer_m_icon5: ImageSourcePropType;
}

/** The image sets a module carries: all tenants' under test, the built tenant's alone in a build. */
export type TenantImageSets = Partial<Record<TenantId, ImageSet>>;

/** The colours, corner radii and borders in which the tenants' sheets differ. */
export interface Palette {
  screen: string;
  /** Cards, list rows, popups and the loading view. */
  surface: string;
  text: string;
  accent: string;
  buttonFill: string;
  buttonBorder: string;
  buttonText: string;
  /** Links, dates and ordinary tags. */
  muted: string;
  label: string;
  title: string;
  divider: string;
  tagImportantFill: string;
  tagImportantBorder: string;
  tagImportantText: string;
  dotInactive: string;
  /** Fill of a chosen control whose label is white (the selected tab of a page block). */
  highlight: string;
  radius: { button: number; short: number; wide: number; card: number; tag: number };
  /** Whether the small mark on the floating join button shows. */
  joinMarkVisible: boolean;
}

type ViewStyleName =
  | 'button'
  | 'button_big'
  | 'button_gray'
  | 'button_disabled'
  | 'button_short'
  | 'button_wide'
  | 'container'
  | 'card_container'
  | 'card_wrapper'
  | 'header'
  | 'loading'
  | 'terms'
  | 'modal'
  | 'listitem'
  | 'listitem_tag'
  | 'listitem_tag_important'
  | 'indicator_back'
  | 'indicator'
  | 'merit_button_1'
  | 'merit_button_2'
  | 'merit_common_btn'
  | 'radiobutton_frame'
  | 'radiobutton_inside'
  | 'content_frame';

type TextStyleName =
  | 'button_text'
  | 'button_disabled_text'
  | 'button_big_text'
  | 'card_text'
  | 'modal_title'
  | 'modal_text'
  | 'modal_close'
  | 'title'
  | 'text'
  | 'text_accent'
  | 'text_link'
  | 'label'
  | 'label_green'
  | 'menu_label'
  | 'news_text'
  | 'notice_title'
  | 'notice_text'
  | 'like_number'
  | 'ticket_title'
  | 'ticket_left_green'
  | 'merit_title'
  | 'merit_text'
  | 'input'
  | 'inquiry_input'
  | 'dropdown_input'
  | 'dropdown_text'
  | 'listitem_date'
  | 'listitem_tag_text'
  | 'listitem_tag_text_important'
  | 'merit_button_1_text'
  | 'merit_button_2_text'
  | 'content_text';

type ImageStyleName = 'listitem_thumb';

/** The named styles every screen uses; the same names in every tenant. */
export type TenantStyles = Record<ViewStyleName, ViewStyle> &
  Record<TextStyleName, TextStyle> &
  Record<ImageStyleName, ImageStyle>;
