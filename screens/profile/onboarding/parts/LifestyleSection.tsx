/*
 * Lays out the lifestyle, astrology and contact inputs, each reading its text from the form and
 * writing back through bind. The controls are spelled out here instead of being drawn from FIELDS,
 * which still decides how each value is loaded and sent.
 */
import { Field, SingleSelect } from '../../../../ui';
import { DIETS, HABIT_CODES, MANGLIK_VALUES, named } from '../codes';
import { Heading } from '../../../../ui/controls/Heading';
import { bind, type SectionProps } from './sectionProps';

/**
 * Id and name are both the text, so the chosen wording itself is what gets stored in the form and
 * sent.
 */
const MANGLIK = named(MANGLIK_VALUES);

export function LifestyleSection({ form, edits }: SectionProps) {
  // Diet starts as VEGETARIAN and offers no empty entry. The others may be blank, with different
  // results under the table's rules: blank smoking or drinking is omitted, so the stored answer
  // stays, whereas blank manglik is sent as null and clears it.
  return (
    <>
      <Heading text="Lifestyle & astrology" />
      <SingleSelect label="Diet" options={DIETS} value={form.diet} onChange={bind(edits, 'diet')} allowEmpty={false} />
      <SingleSelect
        label="Smoking"
        options={HABIT_CODES}
        value={form.smoking}
        onChange={bind(edits, 'smoking')}
        anyLabel="Optional"
      />
      <SingleSelect
        label="Drinking"
        options={HABIT_CODES}
        value={form.drinking}
        onChange={bind(edits, 'drinking')}
        anyLabel="Optional"
      />
      <Field
        label="Hobbies"
        value={form.hobbies}
        onChangeText={bind(edits, 'hobbies')}
        placeholder="Reading, travel, music"
        multiline
      />
      <Field
        label="Birth time (clock)"
        value={form.birthTime}
        onChangeText={bind(edits, 'birthTime')}
        placeholder="24-hour clock, e.g. 14:30"
      />
      <Field
        label="Birth place"
        value={form.birthPlace}
        onChangeText={bind(edits, 'birthPlace')}
        placeholder="City where you were born"
      />
      <SingleSelect
        label="Manglik"
        options={MANGLIK}
        value={form.manglik}
        onChange={bind(edits, 'manglik')}
        anyLabel="Optional"
      />
      <Heading text="Contact" />
      <Field
        label="WhatsApp number"
        value={form.whatsapp}
        onChangeText={bind(edits, 'whatsapp')}
        placeholder="Same as mobile or a different number"
        keyboardType="phone-pad"
      />
    </>
  );
}
