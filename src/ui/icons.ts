// The toolkit's icon code points, mapped to ligatures of the material-icons web font (whose own numbering differs).
export type IconFont = 'filled' | 'outlined' | 'round';

/**
 * What Icon needs to draw one symbol: it turns the font into a CSS class and renders the ligature
 * as text. Ligature and font must fit together, because a name the chosen font does not know shows
 * up as plain letters.
 */
export interface IconGlyph {
  /** Ligature name in the web font. */
  ligature: string;
  /**
   * Selects the variant of the web font, since one ligature can exist in several. For example,
   * dark_mode is listed twice: 0xe1b0 draws it filled and 0xef9f draws it outlined. A further font
   * name also needs an entry in the class lookup that Icon uses.
   */
  font: IconFont;
  /** Follows the text direction: flipped in right-to-left layouts. */
  mirrored: boolean;
}

/**
 * Icon throws for a code that is not a key here, so add the row before using a new code point.
 * Keys must stay unique: the Map constructor silently keeps the last of two equal keys. The name
 * after each row can carry a suffix that the ligature drops because the font field expresses it:
 * 0xf0071 is person_rounded, stored as person with the font round. Set mirrored for symbols that
 * point along the reading direction: 0xe092, arrow_back, has to flip in a right-to-left layout,
 * while 0xe047, add, looks right either way.
 */
export const ICONS: ReadonlyMap<number, IconGlyph> = new Map<number, IconGlyph>([
  [0xe03a, { ligature: 'access_time', font: 'filled', mirrored: false }], // access_time
  [0xe047, { ligature: 'add', font: 'filled', mirrored: false }], // add
  [0xe092, { ligature: 'arrow_back', font: 'filled', mirrored: true }], // arrow_back
  [0xe09b, { ligature: 'arrow_forward', font: 'filled', mirrored: true }], // arrow_forward
  [0xe09c, { ligature: 'arrow_forward_ios', font: 'filled', mirrored: true }], // arrow_forward_ios
  [0xe122, { ligature: 'calendar_today', font: 'filled', mirrored: false }], // calendar_today
  [0xe165, { ligature: 'class', font: 'filled', mirrored: false }], // class
  [0xe168, { ligature: 'clear', font: 'filled', mirrored: false }], // clear
  [0xe16a, { ligature: 'close', font: 'filled', mirrored: false }], // close
  [0xe1b0, { ligature: 'dark_mode', font: 'filled', mirrored: false }], // dark_mode
  [0xe1b6, { ligature: 'date_range', font: 'filled', mirrored: false }], // date_range
  [0xe1b9, { ligature: 'delete', font: 'filled', mirrored: false }], // delete
  [0xe1f6, { ligature: 'done', font: 'filled', mirrored: false }], // done
  [0xe22a, { ligature: 'email', font: 'filled', mirrored: false }], // email
  [0xe22c, { ligature: 'emoji_events', font: 'filled', mirrored: false }], // emoji_events
  [0xe237, { ligature: 'error', font: 'filled', mirrored: false }], // error
  [0xe260, { ligature: 'feedback', font: 'filled', mirrored: false }], // feedback
  [0xe280, { ligature: 'filter_list', font: 'filled', mirrored: false }], // filter_list
  [0xe2ba, { ligature: 'format_list_numbered_rtl', font: 'filled', mirrored: false }], // format_list_numbered_rtl
  [0xe30b, { ligature: 'help_outline', font: 'filled', mirrored: true }], // help_outline
  [0xe366, { ligature: 'language', font: 'filled', mirrored: false }], // language
  [0xe3ab, { ligature: 'location_on', font: 'filled', mirrored: false }], // location_on
  [0xe3b3, { ligature: 'logout', font: 'filled', mirrored: false }], // logout
  [0xe3c3, { ligature: 'mail', font: 'filled', mirrored: false }], // mail
  [0xe3da, { ligature: 'meeting_room', font: 'filled', mirrored: false }], // meeting_room
  [0xe45c, { ligature: 'open_in_new', font: 'filled', mirrored: true }], // open_in_new
  [0xe486, { ligature: 'people', font: 'filled', mirrored: false }], // people
  [0xe491, { ligature: 'person', font: 'filled', mirrored: false }], // person
  [0xe49c, { ligature: 'person_search', font: 'filled', mirrored: false }], // person_search
  [0xe4a2, { ligature: 'phone', font: 'filled', mirrored: false }], // phone
  [0xe4ea, { ligature: 'print', font: 'filled', mirrored: false }], // print
  [0xe51c, { ligature: 'remove_red_eye', font: 'filled', mirrored: false }], // remove_red_eye
  [0xe532, { ligature: 'restaurant', font: 'filled', mirrored: false }], // restaurant
  [0xe559, { ligature: 'school', font: 'filled', mirrored: false }], // school
  [0xe567, { ligature: 'search', font: 'filled', mirrored: false }], // search
  [0xe57f, { ligature: 'settings', font: 'filled', mirrored: false }], // settings
  [0xe6bd, { ligature: 'visibility', font: 'filled', mirrored: false }], // visibility
  [0xef9f, { ligature: 'dark_mode', font: 'outlined', mirrored: false }], // dark_mode_outlined
  [0xefb5, { ligature: 'developer_board', font: 'outlined', mirrored: false }], // developer_board_outlined
  [0xf0071, { ligature: 'person', font: 'round', mirrored: false }], // person_rounded
  [0xf2ff, { ligature: 'remove_red_eye', font: 'outlined', mirrored: false }], // remove_red_eye_outlined
  [0xf4a1, { ligature: 'visibility', font: 'outlined', mirrored: false }], // visibility_outlined
]);

export type IconName = 'star' | 'star_border' | 'thumb_up' | 'thumb_up_outlined' | 'qr_code_scanner';

/** The symbols that have a name but no code point, drawn by that name from the same fonts. */
export const NAMED_ICONS: Readonly<Record<IconName, IconGlyph>> = {
  star: { ligature: 'star', font: 'filled', mirrored: false },
  star_border: { ligature: 'star_border', font: 'filled', mirrored: false },
  thumb_up: { ligature: 'thumb_up', font: 'filled', mirrored: false },
  thumb_up_outlined: { ligature: 'thumb_up', font: 'outlined', mirrored: false },
  qr_code_scanner: { ligature: 'qr_code_scanner', font: 'filled', mirrored: false },
};
