/**
 * Kerala's districts, each numbered within its own state, so 'Ernakulam' is IN-KL-02 while second
 * place in the next list is IN-PB-02.
 */
export const kerala = [
  'Alappuzha', 'Ernakulam', 'Idukki', 'Kannur', 'Kasaragod', 'Kollam', 'Kottayam', 'Kozhikode',
  'Malappuram', 'Palakkad', 'Pathanamthitta', 'Thiruvananthapuram', 'Thrissur', 'Wayanad',
] as const;

/**
 * Punjab's districts; a new one goes after 'Tarn Taran', since the picker sorts by name anyway.
 */
export const punjab = [
  'Amritsar', 'Barnala', 'Bathinda', 'Faridkot', 'Fatehgarh Sahib', 'Fazilka', 'Ferozepur', 'Gurdaspur',
  'Hoshiarpur', 'Jalandhar', 'Kapurthala', 'Ludhiana', 'Malerkotla', 'Mansa', 'Moga', 'Pathankot',
  'Patiala', 'Rupnagar', 'Sahibzada Ajit Singh Nagar', 'Sangrur', 'Shaheed Bhagat Singh Nagar',
  'Sri Muktsar Sahib', 'Tarn Taran',
] as const;

/**
 * Haryana's districts; 'Gurugram' is sixth, hence IN-HR-06.
 */
export const haryana = [
  'Ambala', 'Bhiwani', 'Charkhi Dadri', 'Faridabad', 'Fatehabad', 'Gurugram', 'Hisar', 'Jhajjar', 'Jind',
  'Kaithal', 'Karnal', 'Kurukshetra', 'Mahendragarh', 'Nuh', 'Palwal', 'Panchkula', 'Panipat', 'Rewari',
  'Rohtak', 'Sirsa', 'Sonipat', 'Yamunanagar',
] as const;
