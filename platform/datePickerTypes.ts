export type DatePickerProps = {
  /** The day the picker opens on. */
  value: Date;
  minimumDate: Date;
  maximumDate: Date;
  /** The chosen day, or null when the member closed the picker without choosing. */
  onResult: (date: Date | null) => void;
};
