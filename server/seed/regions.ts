// Where the demo members come from: each region names the state, a few of its districts, the
// languages spoken there and the religions and communities common in it, so that a generated
// member reads like someone from that place.

type Names = { FEMALE: readonly string[]; MALE: readonly string[] };

/** `names` replaces the region's first names where a community names its children differently. */
export type CommunityPick = { religion: string; community: string; castes?: readonly string[]; weight: number; names?: Names };

/**
 * One region's data is meant to be used as a unit: a community picked from communities is the key
 * into the same region's surnames, and firstNames applies unless that pick brings its own names.
 * Mixing parts of two regions breaks this, because the same community name can stand for different
 * people elsewhere. Jat, for example, is listed as Sikh under IN-PB and as Hindu under IN-HR, with
 * different surnames.
 */
export type Region = {
  /**
   * Different for each entry in REGIONS, written as the country prefix IN, a hyphen and a
   * two-letter state code.
   */
  stateId: string;
  /**
   * District names belong to the state in stateId, so an entry has to move together with its
   * state. The lists differ in length, from five to seven, so an index that fits one region may
   * run past the end of another.
   */
  districts: readonly string[];
  /**
   * Holds for the region as a whole and is not tied to a community: Urdu under IN-UP is not linked
   * to the Sunni entry, nor Konkani under IN-KA to the Catholic one. Every list has at least one
   * language, and several regions have just one.
   */
  tongues: readonly string[];
  /**
   * Weights are relative to the other entries of the same region and do not add up to a common
   * total: IN-MH has 4 + 3 + 1 + 2 = 10, while IN-HR has 3 + 2 + 2 = 7. Read as shares, a weight
   * of 3 is therefore 30% in the first and about 43% in the second. Adding an entry lowers the
   * share of all the others in that region. An entry without castes simply has none to offer.
   */
  communities: readonly CommunityPick[];
  /**
   * Keyed by the community name alone, without the religion, so the Sikh and the Hindu Khatri
   * entries of IN-PB share one list. Each community in REGIONS has a key here spelled exactly as
   * in its pick. The Record type accepts any string as a key, so a misspelled or forgotten one
   * passes the type check and the lookup gives undefined at run time. Add or rename a community in
   * both places. Nothing here links a surname to a caste.
   */
  surnames: Record<string, readonly string[]>;
  /**
   * The default for communities that carry no names of their own. Under IN-KL it serves Nair and
   * Ezhava, while Catholic and Mappila replace it. The replacement is a whole Names object, so it
   * has to supply both the FEMALE and the MALE list.
   */
  firstNames: Names;
};

/**
 * Shared by reference between the Catholic entries of IN-KA and IN-KL and the Protestant entry of
 * IN-TN, so a name added here appears in all three regions at once. Some names also occur in
 * regional lists, such as Ann and Jobin under IN-KL, so a first name does not tell which community
 * a member was given.
 */
const CHRISTIAN: Names = {
  FEMALE: ['Ann', 'Maria', 'Neha', 'Rachel', 'Sharon', 'Teresa', 'Jenifer', 'Liya'],
  MALE: ['Abel', 'Alan', 'Ebin', 'Jobin', 'Joel', 'Kevin', 'Melvin', 'Tony'],
};

/**
 * Used by the Mappila entry of IN-KL and the Sunni entry of IN-UP. Only first names are shared
 * between them; their surnames stay separate, Koya or Basheer in the one and Khan or Ansari in the
 * other.
 */
const MUSLIM: Names = {
  FEMALE: ['Ayesha', 'Fathima', 'Hiba', 'Nazia', 'Rukhsar', 'Sana', 'Zoya', 'Mehreen'],
  MALE: ['Aamir', 'Faizan', 'Imran', 'Irfan', 'Salman', 'Shahid', 'Tariq', 'Zaid'],
};

/**
 * Community names repeat across regions with different surnames: Agarwal gives Goel or Bansal
 * under IN-UP, Singhal or Mittal under IN-RJ, and Jindal or Garg under IN-HR. Look a surname up in
 * the region that supplied the community. For a new region, give every community a surname list
 * under the same spelling, at least one district and one language, and both first-name lists. All
 * first-name lists here, the two shared ones included, hold eight names.
 */
export const REGIONS: readonly Region[] = [
  {
    stateId: 'IN-MH',
    districts: ['Pune', 'Mumbai City', 'Mumbai Suburban', 'Nagpur', 'Nashik', 'Thane', 'Kolhapur'],
    tongues: ['Marathi'],
    communities: [
      { religion: 'Hindu', community: 'Maratha', weight: 4 },
      { religion: 'Hindu', community: 'Brahmin', castes: ['Chitpavan', 'Deshastha', 'Karhade'], weight: 3 },
      { religion: 'Hindu', community: 'Kunbi', weight: 1 },
      { religion: 'Buddhist', community: 'Navayana', weight: 2 },
    ],
    surnames: {
      Maratha: ['Patil', 'Jadhav', 'Shinde', 'Pawar', 'Bhosale', 'More'],
      Brahmin: ['Kulkarni', 'Deshpande', 'Joshi', 'Gokhale', 'Apte'],
      Kunbi: ['Wankhede', 'Thakare', 'Raut'],
      Navayana: ['Kamble', 'Gaikwad', 'Salve'],
    },
    firstNames: {
      FEMALE: ['Aditi', 'Gauri', 'Sayali', 'Mrunal', 'Rutuja', 'Prajakta', 'Snehal', 'Ketaki'],
      MALE: ['Aniket', 'Omkar', 'Tejas', 'Sushant', 'Chinmay', 'Pranav', 'Rohit', 'Vaibhav'],
    },
  },
  {
    stateId: 'IN-GJ',
    districts: ['Ahmedabad', 'Surat', 'Vadodara', 'Rajkot', 'Gandhinagar'],
    tongues: ['Gujarati'],
    communities: [
      { religion: 'Hindu', community: 'Patel', weight: 4 },
      { religion: 'Hindu', community: 'Lohana', weight: 2 },
      { religion: 'Hindu', community: 'Brahmin', castes: ['Nagar', 'Audichya', 'Anavil'], weight: 2 },
      { religion: 'Jain', community: 'Shwetambar', castes: ['Murtipujak', 'Sthanakvasi'], weight: 3 },
    ],
    surnames: {
      Patel: ['Patel', 'Desai', 'Amin'],
      Lohana: ['Thakkar', 'Majithia', 'Kotecha'],
      Brahmin: ['Trivedi', 'Vyas', 'Pandya', 'Dave'],
      Shwetambar: ['Shah', 'Mehta', 'Doshi', 'Sanghvi'],
    },
    firstNames: {
      FEMALE: ['Krupa', 'Dhara', 'Nirali', 'Hetal', 'Foram', 'Khushi', 'Jinal', 'Riddhi'],
      MALE: ['Harsh', 'Jay', 'Parth', 'Dhruv', 'Nirav', 'Chintan', 'Kunal', 'Meet'],
    },
  },
  {
    stateId: 'IN-KA',
    districts: ['Bengaluru Urban', 'Mysuru', 'Udupi', 'Dakshina Kannada', 'Belagavi', 'Dharwad'],
    tongues: ['Kannada', 'Tulu', 'Konkani'],
    communities: [
      { religion: 'Hindu', community: 'Vokkaliga', weight: 3 },
      { religion: 'Hindu', community: 'Lingayat', castes: ['Banajiga', 'Panchamasali'], weight: 3 },
      { religion: 'Hindu', community: 'Bunt', weight: 2 },
      { religion: 'Hindu', community: 'Brahmin', castes: ['Havyaka', 'Madhwa', 'Saraswat'], weight: 2 },
      { religion: 'Christian', community: 'Catholic', castes: ['Mangalorean Catholic'], weight: 2, names: CHRISTIAN },
    ],
    surnames: {
      Vokkaliga: ['Gowda', 'Hegde', 'Naik'],
      Lingayat: ['Patil', 'Angadi', 'Hiremath', 'Kumbar'],
      Bunt: ['Shetty', 'Rai', 'Alva'],
      Brahmin: ['Rao', 'Bhat', 'Kamath', 'Acharya'],
      Catholic: ['D’Souza', 'Pinto', 'Lobo', 'Fernandes'],
    },
    firstNames: {
      FEMALE: ['Ananya', 'Bhavana', 'Deepika', 'Kavya', 'Meghana', 'Shreya', 'Spoorthi', 'Nisha'],
      MALE: ['Abhishek', 'Karthik', 'Pradeep', 'Rakesh', 'Sandesh', 'Varun', 'Nikhil', 'Suhas'],
    },
  },
  {
    stateId: 'IN-TN',
    districts: ['Chennai', 'Coimbatore', 'Madurai', 'Tiruchirappalli', 'Salem'],
    tongues: ['Tamil'],
    communities: [
      { religion: 'Hindu', community: 'Brahmin', castes: ['Iyer', 'Iyengar'], weight: 3 },
      { religion: 'Hindu', community: 'Chettiar', weight: 2 },
      { religion: 'Hindu', community: 'Gounder', castes: ['Kongu Vellala Gounder'], weight: 2 },
      { religion: 'Hindu', community: 'Nadar', weight: 2 },
      { religion: 'Christian', community: 'Protestant', castes: ['Church of South India'], weight: 2, names: CHRISTIAN },
    ],
    surnames: {
      Brahmin: ['Iyer', 'Raman', 'Subramanian', 'Venkatesan', 'Srinivasan'],
      Chettiar: ['Chettiar', 'Annamalai', 'Palaniappan'],
      Gounder: ['Gounder', 'Kandasamy', 'Periyasamy'],
      Nadar: ['Nadar', 'Selvaraj', 'Rajan'],
      Protestant: ['Samuel', 'David', 'Jeyakumar'],
    },
    firstNames: {
      FEMALE: ['Divya', 'Janani', 'Lakshmi', 'Priya', 'Revathi', 'Sowmya', 'Keerthana', 'Nivetha'],
      MALE: ['Arjun', 'Balaji', 'Ganesh', 'Karthikeyan', 'Prakash', 'Saravanan', 'Vignesh', 'Harish'],
    },
  },
  {
    stateId: 'IN-KL',
    districts: ['Ernakulam', 'Thiruvananthapuram', 'Kozhikode', 'Thrissur', 'Kottayam'],
    tongues: ['Malayalam'],
    communities: [
      { religion: 'Hindu', community: 'Nair', castes: ['Menon', 'Pillai', 'Nambiar', 'Kurup'], weight: 3 },
      { religion: 'Hindu', community: 'Ezhava', castes: ['Thiyya'], weight: 2 },
      { religion: 'Christian', community: 'Catholic', castes: ['Syro-Malabar', 'Latin Catholic'], weight: 3, names: CHRISTIAN },
      { religion: 'Muslim', community: 'Mappila', weight: 3, names: MUSLIM },
    ],
    surnames: {
      Nair: ['Nair', 'Menon', 'Pillai', 'Nambiar'],
      Ezhava: ['Panicker', 'Chekavar', 'Kumar'],
      Catholic: ['Thomas', 'Varghese', 'Kurian', 'Joseph', 'Mathew'],
      Mappila: ['Koya', 'Rahman', 'Basheer', 'Ali'],
    },
    firstNames: {
      FEMALE: ['Anjali', 'Aswathy', 'Gayathri', 'Meera', 'Neethu', 'Reshma', 'Sneha', 'Ann'],
      MALE: ['Akhil', 'Arun', 'Jithin', 'Nithin', 'Rahul', 'Sreejith', 'Vishnu', 'Jobin'],
    },
  },
  {
    stateId: 'IN-UP',
    districts: ['Lucknow', 'Kanpur Nagar', 'Varanasi', 'Agra', 'Prayagraj', 'Gautam Buddha Nagar'],
    tongues: ['Hindi', 'Awadhi', 'Urdu'],
    communities: [
      { religion: 'Hindu', community: 'Brahmin', castes: ['Kanyakubja', 'Saryuparin', 'Gaur'], weight: 3 },
      { religion: 'Hindu', community: 'Kayastha', castes: ['Srivastava', 'Saxena', 'Nigam', 'Mathur'], weight: 3 },
      { religion: 'Hindu', community: 'Agarwal', weight: 2 },
      { religion: 'Muslim', community: 'Sunni', castes: ['Hanafi', 'Barelvi'], weight: 3, names: MUSLIM },
    ],
    surnames: {
      Brahmin: ['Mishra', 'Tiwari', 'Shukla', 'Pandey', 'Dubey'],
      Kayastha: ['Srivastava', 'Saxena', 'Nigam', 'Mathur'],
      Agarwal: ['Agarwal', 'Goel', 'Bansal'],
      Sunni: ['Khan', 'Siddiqui', 'Ansari', 'Qureshi'],
    },
    firstNames: {
      FEMALE: ['Aakansha', 'Garima', 'Ishita', 'Nidhi', 'Pooja', 'Shivani', 'Richa', 'Swati'],
      MALE: ['Aman', 'Ankit', 'Devansh', 'Prashant', 'Saurabh', 'Utkarsh', 'Anurag', 'Shashank'],
    },
  },
  {
    stateId: 'IN-PB',
    districts: ['Ludhiana', 'Amritsar', 'Jalandhar', 'Patiala', 'Sahibzada Ajit Singh Nagar'],
    tongues: ['Punjabi'],
    communities: [
      { religion: 'Sikh', community: 'Jat', weight: 4 },
      { religion: 'Sikh', community: 'Khatri', weight: 2 },
      { religion: 'Sikh', community: 'Ramgarhia', weight: 1 },
      { religion: 'Hindu', community: 'Khatri', castes: ['Bahri', 'Sarin'], weight: 2 },
      { religion: 'Hindu', community: 'Arora', weight: 1 },
    ],
    surnames: {
      Jat: ['Gill', 'Sandhu', 'Dhillon', 'Grewal', 'Sidhu'],
      Khatri: ['Malhotra', 'Kapoor', 'Khanna', 'Sethi', 'Chopra'],
      Ramgarhia: ['Matharu', 'Bhogal', 'Panesar'],
      Arora: ['Arora', 'Ahuja', 'Batra'],
    },
    firstNames: {
      FEMALE: ['Harleen', 'Jasleen', 'Manpreet', 'Navneet', 'Simran', 'Gurleen', 'Ritika', 'Tanvi'],
      MALE: ['Arjun', 'Gurpreet', 'Harjot', 'Jaskaran', 'Karan', 'Manveer', 'Sahil', 'Yuvraj'],
    },
  },
  {
    stateId: 'IN-RJ',
    districts: ['Jaipur', 'Jodhpur', 'Udaipur', 'Kota', 'Ajmer', 'Bikaner'],
    tongues: ['Hindi', 'Rajasthani', 'Marwari'],
    communities: [
      { religion: 'Hindu', community: 'Rajput', castes: ['Rathore', 'Shekhawat', 'Chauhan', 'Sisodia'], weight: 3 },
      { religion: 'Hindu', community: 'Maheshwari', weight: 2 },
      { religion: 'Hindu', community: 'Agarwal', weight: 2 },
      { religion: 'Jain', community: 'Oswal', weight: 2 },
    ],
    surnames: {
      Rajput: ['Rathore', 'Shekhawat', 'Chauhan', 'Sisodia'],
      Maheshwari: ['Maheshwari', 'Daga', 'Mundra', 'Rathi'],
      Agarwal: ['Agarwal', 'Goyal', 'Singhal', 'Mittal'],
      Oswal: ['Jain', 'Bafna', 'Kothari', 'Surana'],
    },
    firstNames: {
      FEMALE: ['Aishwarya', 'Bhavna', 'Chitra', 'Komal', 'Payal', 'Rashmi', 'Yashika', 'Devika'],
      MALE: ['Abhimanyu', 'Bhavesh', 'Hemant', 'Lokesh', 'Mayank', 'Ravindra', 'Vikram', 'Yash'],
    },
  },
  {
    stateId: 'IN-HR',
    districts: ['Gurugram', 'Faridabad', 'Panipat', 'Hisar', 'Rohtak'],
    tongues: ['Haryanvi', 'Hindi'],
    communities: [
      { religion: 'Hindu', community: 'Jat', weight: 3 },
      { religion: 'Hindu', community: 'Yadav', castes: ['Ahir'], weight: 2 },
      { religion: 'Hindu', community: 'Agarwal', weight: 2 },
    ],
    surnames: {
      Jat: ['Malik', 'Dahiya', 'Hooda', 'Sangwan'],
      Yadav: ['Yadav', 'Rao'],
      Agarwal: ['Goyal', 'Jindal', 'Garg'],
    },
    firstNames: {
      FEMALE: ['Anushka', 'Kirti', 'Mansi', 'Neha', 'Preeti', 'Sakshi', 'Tanya', 'Vandana'],
      MALE: ['Ajay', 'Deepak', 'Mohit', 'Naveen', 'Rahul', 'Sumit', 'Tarun', 'Vivek'],
    },
  },
];
