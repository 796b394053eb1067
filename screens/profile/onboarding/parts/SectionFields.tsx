import { Heading } from '@app/ui/controls/Heading';
import { rowsOf, type FormKey, type Section } from '../fields';
import { FieldInput, type FieldLists } from './FieldInput';
import type { SectionProps } from './sectionProps';

type Props = SectionProps & {
  section: Section;
  heading?: string;
  lists?: FieldLists;
  /** Fields whose change does more than set the field (clearing what depended on it). */
  changes?: Partial<Record<FormKey, (value: string) => void>>;
  hints?: Partial<Record<FormKey, string>>;
  /** Fields of the section not shown at the moment. */
  hidden?: readonly FormKey[];
};

/** The rows of one section of the field table, in table order. */
export function SectionFields({ form, edits, section, heading, lists, changes = {}, hints = {}, hidden = [] }: Props) {
  return (
    <>
      {heading ? <Heading text={heading} /> : null}
      {rowsOf(section)
        .filter((row) => !hidden.includes(row.key))
        .map((row) => (
          <FieldInput
            key={row.key}
            row={row}
            value={form[row.key]}
            onChange={changes[row.key] ?? ((value) => edits.edit(row.key, value))}
            lists={lists}
            hint={hints[row.key]}
          />
        ))}
    </>
  );
}
