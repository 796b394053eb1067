// Plain data with no import: the complaint form takes this list whole, so it stays its own file.
/** A ticket's category is both the value sent and the label shown. */
export const TICKET_CATEGORIES = [
  'Complaint',
  'Account',
  'Payment',
  'Membership',
  'Verification',
  'Photos',
  'Matches & chat',
  'Harassment',
  'Privacy',
  'Technical issue',
  'Other',
] as const;
