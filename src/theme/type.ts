// The app's font sizes: every fontSize of a style is one of these. The
// numbers are the design's own; each is named after what it sets.

export const fontSize = {
  /** the stage names under a shipment's timeline */
  stage: 8,
  /** the chips on a shipment card */
  chip: 10,
  /** the words under a shipment card's help icons */
  iconLabel: 10,
  /** a field's floating label, the new-stage mark */
  label: 11,
  /** dates, field messages, captions, the copyright line */
  caption: 12,
  /** hints, notices, the stage bar's chips */
  small: 13,
  /** the running text: a card's lines, fields, paragraphs */
  body: 14,
  /** labels, names, questions, a shipment's places */
  bodyLarge: 15,
  /** buttons and the drawer's entries */
  button: 16,
  /** the amount of a payment or wallet movement */
  amount: 17,
  /** bar and card titles, the values of the account screen */
  title: 18,
  /** a dialog's title */
  dialogTitle: 20,
  /** the caption above the new customer's code */
  codeCaption: 22,
  /** screen headings, the home tiles' counts, the wallet box's balance */
  headline: 24,
  /** a shipment's, payment's or movement's number on its card */
  recordNumber: 25,
  /** a wallet card's balance */
  balance: 26,
  /** the heading of the registration's success screen */
  display: 35,
  /** the new customer's code on the success screen */
  code: 45,
} as const;
