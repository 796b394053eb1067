import type { CountrySource } from '../types';

// Nepal's seven provinces and their 77 districts.
export const nepal: CountrySource = {
  isoCode: 'NP',
  name: 'Nepal',
  states: [
    {
      code: 'P1',
      name: 'Koshi',
      districts: [
        'Bhojpur', 'Dhankuta', 'Ilam', 'Jhapa', 'Khotang', 'Morang', 'Okhaldhunga', 'Panchthar',
        'Sankhuwasabha', 'Solukhumbu', 'Sunsari', 'Taplejung', 'Terhathum', 'Udayapur',
      ],
    },
    {
      code: 'P2',
      name: 'Madhesh',
      districts: ['Bara', 'Dhanusha', 'Mahottari', 'Parsa', 'Rautahat', 'Saptari', 'Sarlahi', 'Siraha'],
    },
    {
      code: 'P3',
      name: 'Bagmati',
      districts: [
        'Bhaktapur', 'Chitwan', 'Dhading', 'Dolakha', 'Kathmandu', 'Kavrepalanchok', 'Lalitpur',
        'Makwanpur', 'Nuwakot', 'Ramechhap', 'Rasuwa', 'Sindhuli', 'Sindhupalchok',
      ],
    },
    {
      code: 'P4',
      name: 'Gandaki',
      districts: [
        'Baglung', 'Gorkha', 'Kaski', 'Lamjung', 'Manang', 'Mustang', 'Myagdi', 'Nawalpur', 'Parbat',
        'Syangja', 'Tanahun',
      ],
    },
    {
      code: 'P5',
      name: 'Lumbini',
      districts: [
        'Arghakhanchi', 'Banke', 'Bardiya', 'Dang', 'Eastern Rukum', 'Gulmi', 'Kapilvastu', 'Palpa',
        'Parasi', 'Pyuthan', 'Rolpa', 'Rupandehi',
      ],
    },
    {
      code: 'P6',
      name: 'Karnali',
      districts: [
        'Dailekh', 'Dolpa', 'Humla', 'Jajarkot', 'Jumla', 'Kalikot', 'Mugu', 'Salyan', 'Surkhet',
        'Western Rukum',
      ],
    },
    {
      code: 'P7',
      name: 'Sudurpashchim',
      districts: [
        'Achham', 'Baitadi', 'Bajhang', 'Bajura', 'Dadeldhura', 'Darchula', 'Doti', 'Kailali', 'Kanchanpur',
      ],
    },
  ],
};
