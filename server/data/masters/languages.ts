/**
 * Mother tongues in the order they are served; nothing sorts them, so 'Other' stays last only by
 * being written last. Renaming one changes its "mt." id.
 */
export const motherTongues = [
  'Assamese', 'Awadhi', 'Badaga', 'Bengali', 'Bhili', 'Bhojpuri', 'Bodo', 'Chhattisgarhi', 'Dogri',
  'English', 'Garhwali', 'Garo', 'Gondi', 'Gujarati', 'Haryanvi', 'Hindi', 'Ho', 'Kannada', 'Kashmiri',
  'Khasi', 'Kodava', 'Kokborok', 'Konkani', 'Kumaoni', 'Kurukh', 'Kutchi', 'Ladakhi', 'Lambadi', 'Magahi',
  'Maithili', 'Malayalam', 'Manipuri', 'Marathi', 'Marwari', 'Mizo', 'Nepali', 'Odia', 'Punjabi',
  'Rajasthani', 'Sanskrit', 'Santali', 'Saurashtra', 'Sindhi', 'Tamil', 'Telugu', 'Tulu', 'Urdu', 'Other',
] as const;
