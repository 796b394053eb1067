import { Field, SingleSelect } from '@app/ui';
import { DateField } from '@app/ui/controls/DateField';
import { withCurrent, type Choice } from '../codes';
import type { FieldRow, ListName, Options } from '../fields';
import { useReviewNote } from '../inReview';

/** The lists a section supplies for its choices that are not fixed code sets. */
export type FieldLists = Partial<Record<ListName, readonly Choice[]>>;

type Props = {
  row: FieldRow;
  value: string;
  onChange: (value: string) => void;
  lists?: FieldLists;
  /** Replaces the row's own hint where the hint depends on the lists. */
  hint?: string;
};

function choicesOf(options: Options, current: string, lists: FieldLists): readonly Choice[] {
  if (typeof options === 'string') return lists[options] ?? [];
  if ('texts' in options) return withCurrent(options.texts, current);
  return options;
}

/** One row of the field table as its control. */
export function FieldInput({ row, value, onChange, lists = {}, hint }: Props) {
  const note = useReviewNote(row.key);
  if (row.control === 'date') return <DateField label={row.label} value={value} onChange={onChange} />;
  if (row.control === 'field') {
    return (
      <Field
        label={row.label}
        value={value}
        onChangeText={onChange}
        placeholder={row.placeholder}
        keyboardType={row.keyboard}
        multiline={row.multiline}
        note={note}
      />
    );
  }
  return (
    <SingleSelect
      label={row.label}
      options={choicesOf(row.options, value, lists)}
      value={value}
      onChange={onChange}
      allowEmpty={row.optional ?? false}
      anyLabel={row.optional ? 'Optional' : undefined}
      hint={hint ?? row.hint}
      searchable={row.searchable}
    />
  );
}
