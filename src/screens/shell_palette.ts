// Colours the shell's own screens draw with.
export const NAVY = '#002563';
export const ORANGE = '#FF9900';
export const PAGE_GREY = '#F4F4F4';
export const LIGHT_GREY = '#BDBDBD';
export const GREY = '#9E9E9E';
