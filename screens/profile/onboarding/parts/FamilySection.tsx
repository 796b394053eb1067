/*
 * Lays out the family part of the form with its own controls: incomes as choices, occupations as
 * free text and sibling counts as number fields. Values come from the form and changes go back
 * through bind. Labels and options are written out here, so a change to the matching rows in
 * FIELDS does not reach this screen.
 */
import { Field, SingleSelect } from '../../../../ui';
import { INCOME_RANGES, withCurrent } from '../codes';
import type { FormKey } from '../form';
import { Heading } from '../../../../ui/controls/Heading';
import { bind, type SectionProps } from './sectionProps';

/**
 * The form holds these counts as text: sentValue turns "0" into the number 0, while a blank
 * becomes undefined and falls under the null rule.
 */
const SIBLINGS: readonly [FormKey, string][] = [
  ['brothersMarried', 'Brothers married'],
  ['brothersUnmarried', 'Brothers unmarried'],
  ['sistersMarried', 'Sisters married'],
  ['sistersUnmarried', 'Sisters unmarried'],
];

export function FamilySection({ form, edits }: SectionProps) {
  return (
    <>
      <Heading text="Family" />
      <SingleSelect
        label="Family income"
        options={withCurrent(INCOME_RANGES, form.familyIncome)}
        value={form.familyIncome}
        onChange={bind(edits, 'familyIncome')}
        anyLabel="Optional"
      />
      <Field
        label={'Father\u2019s occupation'}
        value={form.fatherOccupation}
        onChangeText={bind(edits, 'fatherOccupation')}
        placeholder="Optional"
      />
      <SingleSelect
        label={'Father\u2019s income'}
        options={withCurrent(INCOME_RANGES, form.fatherIncome)}
        value={form.fatherIncome}
        onChange={bind(edits, 'fatherIncome')}
        anyLabel="Optional"
      />
      <Field
        label={'Mother\u2019s occupation'}
        value={form.motherOccupation}
        onChangeText={bind(edits, 'motherOccupation')}
        placeholder="Optional"
      />
      {SIBLINGS.map(([key, label]) => (
        <Field key={key} label={label} value={form[key]} onChangeText={bind(edits, key)} keyboardType="number-pad" />
      ))}
    </>
  );
}
