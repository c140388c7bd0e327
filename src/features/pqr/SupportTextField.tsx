import { MirvoFormField } from '../../commons/fields/MirvoFormField';

export interface SupportTextFieldProps {
  value: string | undefined;
  errorText: string | undefined;
  onChanged: (text: string) => void;
}

/** What the carrier tells support: five lines, up to 300 characters. */
export function SupportTextField({ value, errorText, onChanged }: SupportTextFieldProps) {
  return <MirvoFormField hintText="Escribe aquí" maxLength={300} minLines={5} maxLines={5} value={value ?? ''} errorText={errorText} onChanged={onChanged} />;
}
