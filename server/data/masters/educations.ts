// Roughly from school level up, so the picker reads in the order members think of their degree.
export const educations = [
  '10th (Secondary)', '12th (Higher secondary)', 'ITI', 'Diploma',
  'B.A.', 'B.Sc.', 'B.Com.', 'BBA', 'BCA', 'BMS', 'B.E.', 'B.Tech.', 'B.Arch.', 'B.Des.', 'BFA', 'BHM',
  'B.Pharm.', 'B.Ed.', 'LL.B.', 'B.Sc. Nursing', 'BPT', 'B.V.Sc.', 'MBBS', 'BDS', 'BAMS', 'BHMS', 'BUMS',
  'M.A.', 'M.Sc.', 'M.Com.', 'MBA', 'PGDM', 'MCA', 'M.E.', 'M.Tech.', 'M.Arch.', 'M.Des.', 'M.Pharm.',
  'M.Ed.', 'MSW', 'LL.M.', 'M.Sc. Nursing', 'MPT', 'MD', 'MS (Surgery)', 'MDS', 'DNB', 'DM', 'M.Ch.',
  'CA', 'CS', 'CMA', 'CFA', 'M.Phil.', 'Ph.D.', 'MS (Abroad)', 'Other',
] as const;
