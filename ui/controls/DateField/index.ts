export { DateField } from './DateField';
export type { DateFieldProps } from './DateField';
export { dobError, parseDob } from './dob';
export { formatTyping } from './formatTyping';
