import type { CountrySource } from '../types';
import { gujarat } from './gujarat';
import { karnataka } from './karnataka';
import { maharashtra } from './maharashtra';
import { rajasthan } from './rajasthan';
import { haryana, kerala, punjab } from './smallerStates';
import { tamilNadu } from './tamilNadu';
import { uttarPradesh } from './uttarPradesh';

// The 28 states and 8 union territories. Those without a district list here leave the member to
// type the district or city.
export const india: CountrySource = {
  isoCode: 'IN',
  name: 'India',
  states: [
    { code: 'AN', name: 'Andaman and Nicobar Islands' },
    { code: 'AP', name: 'Andhra Pradesh' },
    { code: 'AR', name: 'Arunachal Pradesh' },
    { code: 'AS', name: 'Assam' },
    { code: 'BR', name: 'Bihar' },
    { code: 'CH', name: 'Chandigarh' },
    { code: 'CG', name: 'Chhattisgarh' },
    { code: 'DH', name: 'Dadra and Nagar Haveli and Daman and Diu' },
    { code: 'DL', name: 'Delhi' },
    { code: 'GA', name: 'Goa' },
    { code: 'GJ', name: 'Gujarat', districts: gujarat },
    { code: 'HR', name: 'Haryana', districts: haryana },
    { code: 'HP', name: 'Himachal Pradesh' },
    { code: 'JK', name: 'Jammu and Kashmir' },
    { code: 'JH', name: 'Jharkhand' },
    { code: 'KA', name: 'Karnataka', districts: karnataka },
    { code: 'KL', name: 'Kerala', districts: kerala },
    { code: 'LA', name: 'Ladakh' },
    { code: 'LD', name: 'Lakshadweep' },
    { code: 'MP', name: 'Madhya Pradesh' },
    { code: 'MH', name: 'Maharashtra', districts: maharashtra },
    { code: 'MN', name: 'Manipur' },
    { code: 'ML', name: 'Meghalaya' },
    { code: 'MZ', name: 'Mizoram' },
    { code: 'NL', name: 'Nagaland' },
    { code: 'OD', name: 'Odisha' },
    { code: 'PY', name: 'Puducherry' },
    { code: 'PB', name: 'Punjab', districts: punjab },
    { code: 'RJ', name: 'Rajasthan', districts: rajasthan },
    { code: 'SK', name: 'Sikkim' },
    { code: 'TN', name: 'Tamil Nadu', districts: tamilNadu },
    { code: 'TG', name: 'Telangana' },
    { code: 'TR', name: 'Tripura' },
    { code: 'UP', name: 'Uttar Pradesh', districts: uttarPradesh },
    { code: 'UK', name: 'Uttarakhand' },
    { code: 'WB', name: 'West Bengal' },
  ],
};
