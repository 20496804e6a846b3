/** The colours of the form fields (the text field and the country drop-down). */
export const FieldLook = {
  fill: '#FEFEFE',
  idleOutline: '#ECECEC',
  /** the primary colour at 30 % */
  focusedOutline: 'rgba(248, 127, 4, 0.3)',
  errorRed: '#CE1616',
  label: '#959595',
  hint: '#C2C2C2',
} as const;
