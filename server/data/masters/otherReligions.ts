/*
 * Holds the written lists of communities, and of castes under some of them, for nine choices of
 * religion. The masters index turns each constant into a religion record when it loads, building
 * ids from the names and keeping the written order. Adding or moving an entry therefore leaves the
 * other ids alone, while changing a spelling usually changes that entry's id and the ids of castes
 * under it.
 */
import type { ReligionSource } from './types';

/**
 * A pair gives a community with castes, a bare string one without a castes field: Bohra yields
 * "muslim.bohra" and, below it, "muslim.bohra.dawoodi-bohra".
 */
export const muslim: ReligionSource = {
  name: 'Muslim',
  communities: [
    ['Sunni', ['Ahle Hadith', 'Barelvi', 'Deobandi', 'Hanafi', 'Hanbali', 'Maliki', 'Shafi']],
    ['Shia', ['Ismaili', 'Ithna Ashari', 'Zaidi']],
    'Abbasi',
    'Alvi',
    'Ansari',
    'Arain',
    'Awan',
    'Beary',
    ['Bohra', ['Alavi Bohra', 'Dawoodi Bohra', 'Sulaimani Bohra']],
    'Dakhni',
    'Dudekula',
    'Farooqui',
    'Hashmi',
    'Idrisi',
    'Khoja',
    'Labbai',
    'Malik',
    'Mansoori',
    'Mappila',
    'Maraicar',
    ['Memon', ['Cutchi Memon', 'Halai Memon', 'Kathiawadi Memon']],
    'Meo',
    'Momin',
    'Mughal',
    'Navayath',
    'Pathan',
    'Qureshi',
    'Rajput Muslim',
    'Rangrez',
    'Rowther',
    'Saifi',
    'Salmani',
    'Sheikh',
    'Siddiqui',
    'Syed',
    'Other',
  ],
};

/**
 * Punctuation collapses to dashes in ids, so the curly apostrophe in Jehovah’s Witnesses gives
 * "christian.jehovah-s-witnesses".
 */
export const christian: ReligionSource = {
  name: 'Christian',
  communities: [
    ['Catholic', ['Goan Catholic', 'Latin Catholic', 'Mangalorean Catholic', 'Roman Catholic', 'Syro-Malabar', 'Syro-Malankara']],
    [
      'Protestant',
      [
        'Anglican',
        'Baptist',
        'Brethren',
        'Church of North India',
        'Church of South India',
        'Evangelical',
        'Lutheran',
        'Methodist',
        'Pentecostal',
        'Presbyterian',
        'Seventh-day Adventist',
      ],
    ],
    ['Orthodox', ['Jacobite Syrian', 'Malankara Orthodox Syrian']],
    ['Knanaya', ['Knanaya Catholic', 'Knanaya Jacobite']],
    'Anglo-Indian',
    'Born Again',
    'Chaldean Syrian',
    'Jehovah’s Witnesses',
    'Marthoma',
    'Nadar Christian',
    'Salvation Army',
    'St. Thomas Evangelical',
    'Syrian Christian',
    'Other',
  ],
};

export const sikh: ReligionSource = {
  name: 'Sikh',
  communities: [
    'Ahluwalia',
    'Arora',
    'Bhatia',
    'Gursikh',
    'Jat',
    'Kamboj',
    'Khatri',
    'Labana',
    'Mazhabi',
    'Namdhari',
    'Rai Sikh',
    'Rajput',
    'Ramgarhia',
    'Ravidasia',
    'Saini',
    'Sikligar',
    'Sindhi Sikh',
    'Tonk Kshatriya',
    'Other',
  ],
};

/**
 * Agarwal and Khandelwal appear twice without clashing, because the parent is part of the id:
 * "jain.digambar.agarwal" is a caste, "jain.agarwal" a community. Two equal names under one parent
 * would share an id.
 */
export const jain: ReligionSource = {
  name: 'Jain',
  communities: [
    ['Digambar', ['Agarwal', 'Bagherwal', 'Golalare', 'Humad', 'Jaiswal', 'Khandelwal', 'Parwar', 'Saitwal']],
    ['Shwetambar', ['Murtipujak', 'Sthanakvasi', 'Terapanthi']],
    'Agarwal',
    'Bania',
    'Gujarati',
    'Kasar',
    'Khandelwal',
    'Kutchi',
    'Marwari',
    'Oswal',
    'Porwal',
    'Shrimal',
    'Vania',
    'Other',
  ],
};

export const buddhist: ReligionSource = {
  name: 'Buddhist',
  communities: [
    'Barua',
    'Bhutia',
    'Chakma',
    'Ladakhi',
    'Lepcha',
    'Mahayana',
    'Navayana',
    'Newar',
    'Sherpa',
    'Tamang',
    'Theravada',
    'Vajrayana',
    'Other',
  ],
};

/**
 * The community Parsi gets "parsi.parsi", distinct from the religion's own "parsi".
 */
export const parsi: ReligionSource = { name: 'Parsi', communities: ['Irani', 'Parsi', 'Other'] };

export const jewish: ReligionSource = {
  name: 'Jewish',
  communities: ['Ashkenazi', 'Baghdadi', 'Bene Ephraim', 'Bene Israel', 'Bnei Menashe', 'Cochin', 'Sephardi', 'Other'],
};

/**
 * The one list here without an Other entry.
 */
export const noReligion: ReligionSource = {
  name: 'No religion',
  communities: ['Agnostic', 'Atheist', 'Spiritual – not religious'],
};

/**
 * The religion's id is "other" and its last community's "other.other"; accents are stripped, so
 * Bahá’í becomes "other.baha-i".
 */
export const otherReligion: ReligionSource = {
  name: 'Other',
  communities: ['Bahá’í', 'Donyi-Polo', 'Sanamahi', 'Sarna', 'Tribal faith', 'Other'],
};
