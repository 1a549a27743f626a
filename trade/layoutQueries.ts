/** The terminal's widths; the trade screen's own CSS switches at the same ones. */
export const WIDE = '(min-width: 1024px)';
/** A phone held sideways: too short for anything but the chart. */
export const SIDEWAYS = '(orientation: landscape) and (max-height: 499px)';
