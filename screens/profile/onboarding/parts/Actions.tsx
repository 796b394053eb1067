import { Button } from '@app/ui';

type Props = {
  busy: boolean;
  /** The profile as loaded had already been submitted for review. */
  submitted: boolean;
  onSave: () => void;
  onSubmit: () => void;
};

/** Both buttons show busy while either runs, so a save and a submit never overlap. */
export function Actions({ busy, submitted, onSave, onSubmit }: Props) {
  return (
    <>
      <Button label="Save details" tone="quiet" busy={busy} onPress={onSave} />
      <Button label={submitted ? 'Save and send again for review' : 'Save and submit for review'} busy={busy} onPress={onSubmit} />
    </>
  );
}
