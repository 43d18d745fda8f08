/** One shape of an icon on a 24 x 24 grid: drawn with the text colour, as a line unless filled. */
export interface IconShape {
  d: string;
  filled?: true;
  /** Drawn in white over a filled shape. */
  knockout?: true;
}

const circle = (cx: number, cy: number, r: number): string => `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0`;

/** The icons the screens draw, by the names the screens use. */
export const ICONS: Readonly<Record<string, readonly IconShape[]>> = {
  'arrow-down': [{ d: 'M6 9l6 6 6-6' }],
  'arrow-left': [{ d: 'M15 5l-7 7 7 7' }],
  arrow: [{ d: 'M9 5l7 7-7 7' }],
  cross: [{ d: 'M6 6l12 12M18 6L6 18' }],
  close: [{ d: 'M6 6l12 12M18 6L6 18' }],
  'close-circled': [{ d: circle(12, 12, 9) }, { d: 'M9 9l6 6M15 9l-6 6' }],
  minus: [{ d: 'M5 12h14' }],
  plus: [{ d: 'M12 5v14M5 12h14' }],
  'info-o': [{ d: circle(12, 12, 9) }, { d: 'M12 11v6M12 7.6v.2' }],
  exchange: [{ d: 'M4 8h15l-4-4M20 16H5l4 4' }],
  'notes-o': [{ d: 'M5 5h14a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2zM3 10h18M8 3v4M16 3v4' }],
  'friends-o': [{ d: `${circle(9, 8, 3.5)}M3 20a6 6 0 0 1 12 0M16 4.6a3.5 3.5 0 0 1 0 6.8M18 14.3c1.8.8 3 2.9 3 5.7` }],
  'award-o': [{ d: `${circle(12, 9, 5.5)}M8.7 13.4 7.5 21l4.5-2.4 4.5 2.4-1.2-7.6` }],
  'user-o': [{ d: `${circle(12, 8, 4)}M4 21a8 8 0 0 1 16 0` }],
  'credit-pay': [{ d: 'M4.5 5h15a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2h-15a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2zM2.5 10h19M6 15h4' }],
  checked: [{ d: circle(12, 12, 10), filled: true }, { d: 'M7.5 12.5l3 3 6-6.5', knockout: true }],
  warning: [{ d: circle(12, 12, 10), filled: true }, { d: 'M12 7v6.5M12 16.6v.2', knockout: true }],
  bell: [{ d: 'M12 3a6 6 0 0 0-6 6v5l-2 3h16l-2-3V9a6 6 0 0 0-6-6zM10 20a2 2 0 0 0 4 0', filled: true }],
  'eye-o': [{ d: `M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z${circle(12, 12, 3)}` }],
};
