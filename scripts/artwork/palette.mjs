// The artwork's colours: the brand orange and its lighter and deeper shades, the greys, and
// the few other colours a picture needs (a flag's red and yellow, a tick's green).
export const ORANGE = '#F87F04';
export const LIGHT = '#FB9938';
export const DEEP = '#C96200';
export const PALE = '#FFE3C4';
export const CREAM = '#FFF4E8';
export const DARK = '#3A3A3A';
export const GREY = '#7D7D7D';
export const MID = '#A9A9A9';
export const SILVER = '#D6D6D6';
export const PALEGREY = '#EDEDED';
export const GREEN = '#2E9D4B';
export const RED = '#DE2910';
export const YELLOW = '#FFDE00';
