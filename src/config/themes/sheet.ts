/*
 * Turns one tenant's palette into the full set of named styles that the screens draw with. Shared
 * bases for buttons, their labels and tags are built first and then spread into the variants, and
 * the rest take their colours straight from the palette. The palette is read only while the sheet
 * is being created, and themes/index.ts keeps the result per tenant, so a later change to a
 * palette would not reach a sheet already made.
 */
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { readableOn } from './contrast';
import type { Palette, TenantStyles } from './types';

// A button that cannot be pressed, in any size and every club; its label stays legible on the grey.
const DISABLED_FILL = '#ccc';
/**
 * Chosen to go with the fill above. Nothing computes this pair, unlike the merit button's label,
 * so a change to either colour needs its contrast checked by hand.
 */
const DISABLED_LABEL = '#666';

// Sizes, spacing and fonts are shared by every club; only the palette changes.
export function createTenantStyles(p: Palette): TenantStyles {
  // The palette sets corners per kind of element, not one radius for all: button, short, wide, tag
  // and card. The short radius also rounds the terms box and the dropdown, so changing it reaches
  // beyond the short button.
  const r = p.radius;
  // Variants spread this first and put their own values after it, because the later key wins:
  // button_big ends up 48 high, not 44. button_short has no width, so its label plus 12 of padding
  // on each side sets it, and its alignSelf of 'auto' hands the alignment back to the parent.
  // button_gray has the size of button_big, with fill and border in the same grey so that no
  // outline shows.
  const buttonBase: ViewStyle = {
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    backgroundColor: p.buttonFill,
    borderColor: p.buttonBorder,
    borderWidth: 1,
    borderRadius: r.button,
    marginVertical: 10,
  };
  // Used as it is for button_text; button_big_text raises only the size, from 16 to 18, and so
  // follows any change of colour or weight made here.
  const buttonText: TextStyle = { color: p.buttonText, fontSize: 16, fontWeight: 'bold' };
  // Carries a border width but no border colour, so each tag style must add its own. The fixed
  // width of 80 keeps ordinary and important tags equally wide whatever their text.
  const tagBase: ViewStyle = {
    width: 80,
    alignItems: 'center',
    paddingVertical: 2,
    marginVertical: 4,
    borderWidth: 1,
    borderRadius: r.tag,
  };
  // The type argument makes the compiler check the entries against TenantStyles. Round shapes need
  // a radius of half their side, so the two change together: 44 with 22, 5 with 2.5. In the radio
  // button, the frame of 20 less two borders of 2 leaves 16, and the dot of 10 sits in it with 3
  // to spare on each side. card_wrapper clips to the card's corners while card_container does not,
  // or the decoration above the card would be cut off. The accent must be #rgb or #rrggbb, since
  // readableOn throws on anything else and no sheet would be created.
  return StyleSheet.create<TenantStyles>({
    button: { ...buttonBase, width: 160 },
    button_text: buttonText,
    button_big: { ...buttonBase, width: 200, height: 48 },
    button_big_text: { ...buttonText, fontSize: 18 },
    button_gray: {
      ...buttonBase,
      width: 200,
      height: 48,
      backgroundColor: DISABLED_FILL,
      borderColor: DISABLED_FILL,
    },
    // Laid over the other button looks while they are disabled; they keep their size and corners.
    button_disabled: { backgroundColor: DISABLED_FILL, borderColor: DISABLED_FILL },
    button_disabled_text: { color: DISABLED_LABEL },
    button_short: {
      ...buttonBase,
      alignSelf: 'auto',
      height: 30,
      paddingHorizontal: 12,
      marginVertical: 0,
      borderRadius: r.short,
    },
    button_wide: { ...buttonBase, width: '80%', borderRadius: r.wide },

    container: { flex: 1, backgroundColor: p.screen },
    // The top margin leaves room for the corner decoration that reaches above the card.
    card_container: {
      marginHorizontal: 15,
      marginTop: 25,
      marginBottom: 10,
      backgroundColor: p.surface,
      borderRadius: r.card,
    },
    card_wrapper: { padding: 15, borderRadius: r.card, overflow: 'hidden' },
    card_text: { color: p.text, fontSize: 14, lineHeight: 22 },
    header: {
      height: 60,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: 10,
      backgroundColor: p.surface,
      borderBottomWidth: 1,
      borderBottomColor: p.divider,
    },
    loading: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: p.surface,
    },
    terms: {
      height: 200,
      padding: 10,
      marginVertical: 10,
      borderWidth: 1,
      borderColor: p.muted,
      borderRadius: r.short,
      backgroundColor: p.surface,
    },
    modal: { margin: 20, padding: 20, backgroundColor: p.surface, borderRadius: r.card },
    modal_title: {
      color: p.title,
      fontSize: 18,
      fontWeight: 'bold',
      textAlign: 'center',
      marginBottom: 10,
    },
    modal_text: { color: p.text, fontSize: 14, lineHeight: 22 },
    modal_close: { color: p.text, fontSize: 24, alignSelf: 'flex-end', padding: 4 },

    title: {
      color: p.title,
      fontSize: 24,
      fontWeight: 'bold',
      textAlign: 'center',
      marginVertical: 10,
    },
    text: { color: p.text, fontSize: 14, lineHeight: 22 },
    text_accent: { color: p.accent, fontSize: 14, fontWeight: 'bold' },
    text_link: { color: p.muted, fontSize: 14, textDecorationLine: 'underline' },
    label: { color: p.label, fontSize: 12, marginTop: 10, marginBottom: 4 },
    label_green: { color: p.muted, fontSize: 12, fontWeight: 'bold' },
    menu_label: { color: p.text, fontSize: 16, paddingVertical: 12 },
    news_text: { color: p.text, fontSize: 14, lineHeight: 20 },
    notice_title: { color: p.title, fontSize: 16, fontWeight: 'bold', marginBottom: 6 },
    notice_text: { color: p.text, fontSize: 14, lineHeight: 22 },
    like_number: { color: p.text, fontSize: 14, marginLeft: 5 },
    ticket_title: { color: p.title, fontSize: 16, fontWeight: 'bold', marginVertical: 4 },
    ticket_left_green: { color: p.muted, fontSize: 14, fontWeight: 'bold' },
    merit_title: {
      color: p.title,
      fontSize: 18,
      fontWeight: 'bold',
      textAlign: 'center',
      marginVertical: 8,
    },
    merit_text: { color: p.text, fontSize: 14, lineHeight: 22, textAlign: 'center' },

    input: {
      color: p.text,
      fontSize: 16,
      paddingVertical: 8,
      marginBottom: 4,
      borderBottomWidth: 1,
      borderBottomColor: p.muted,
    },
    inquiry_input: {
      width: 320,
      height: 320,
      alignSelf: 'center',
      padding: 10,
      color: p.text,
      fontSize: 14,
      textAlignVertical: 'top',
      borderWidth: 1,
      borderColor: p.muted,
      backgroundColor: p.surface,
    },
    dropdown_input: {
      height: 44,
      justifyContent: 'center',
      color: p.text,
      borderWidth: 1,
      borderColor: p.muted,
      borderRadius: r.short,
      backgroundColor: p.surface,
    },
    dropdown_text: { color: p.text, fontSize: 14 },

    listitem: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: 10,
      borderBottomWidth: 1,
      borderBottomColor: p.divider,
      backgroundColor: p.surface,
    },
    listitem_date: { color: p.muted, fontSize: 12 },
    listitem_thumb: { width: 80, height: 80, marginRight: 10 },
    listitem_tag: { ...tagBase, borderColor: p.muted },
    listitem_tag_text: { color: p.muted, fontSize: 12 },
    listitem_tag_important: {
      ...tagBase,
      backgroundColor: p.tagImportantFill,
      borderColor: p.tagImportantBorder,
    },
    listitem_tag_text_important: { color: p.tagImportantText, fontSize: 12, fontWeight: 'bold' },

    indicator_back: {
      width: 5,
      height: 5,
      borderRadius: 2.5,
      overflow: 'hidden',
      backgroundColor: p.dotInactive,
    },
    indicator: { width: 5, height: 5, borderRadius: 2.5, backgroundColor: p.accent },

    merit_button_1: {
      width: 44,
      height: 44,
      borderRadius: 22,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: p.accent,
    },
    // On the accent fill: white where the accent is dark, black on TOQ's light teal.
    merit_button_1_text: {
      color: readableOn(p.accent),
      fontSize: 10,
      fontWeight: 'bold',
      textAlign: 'center',
    },
    merit_button_2: {
      position: 'absolute',
      right: -4,
      bottom: -2,
      width: 16,
      height: 16,
      borderRadius: 8,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: '#fff',
      opacity: p.joinMarkVisible ? 1 : 0,
    },
    merit_button_2_text: { color: p.accent, fontSize: 9, fontWeight: 'bold' },
    merit_common_btn: {
      alignItems: 'center',
      padding: 15,
      marginVertical: 10,
      backgroundColor: p.accent,
      borderRadius: r.card,
    },

    radiobutton_frame: {
      width: 20,
      height: 20,
      borderRadius: 10,
      borderWidth: 2,
      borderColor: p.accent,
      alignItems: 'center',
      justifyContent: 'center',
    },
    radiobutton_inside: { width: 10, height: 10, borderRadius: 5, backgroundColor: p.accent },

    // CMS text and the frames drawn around it take the body colour of the cards they sit on.
    content_text: { color: p.text },
    content_frame: { borderWidth: 1, borderColor: p.text, borderRadius: 5 },
  });
}
