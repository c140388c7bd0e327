/*
 * Puts a document kind dropdown beside a number field in one form row. It keeps no state of its
 * own: the current kind and number arrive as props, and an edit leaves through onDocType or onDoc
 * for the owner to store and pass back.
 */
import { MirvoDropdownButton } from '../../commons/fields/MirvoDropdownButton';
import { FormWidget, MirvoFormField } from '../../commons/fields/MirvoFormField';
import { IdentityDocumentType } from '../../commons/media/media-types';
import { getScaledMeasure } from '../../commons/theme/scaled-measure';

export interface DocumentNumberRowProps {
  docType: IdentityDocumentType;
  /**
   * Left undefined until a number is known; the field then starts with empty text.
   */
  doc?: string;
  onDocType: (type: IdentityDocumentType) => void;
  onDoc: (text: string) => void;
}

/** "Tipo y no. de documento": the kind (full names in the menu, the abbreviation once chosen) and the number. */
export function DocumentNumberRow({ docType, doc, onDocType, onDoc }: DocumentNumberRowProps) {
  // The columns share the width left after the gap by 47 to 97: with 296 px and a gap of 8, they
  // get 94 and 194 px. minWidth 0 lets a column shrink below its content, so a long label can't
  // upset that ratio.
  return (
    <FormWidget
      title="Tipo y no. de documento"
      child={
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: getScaledMeasure(8) }}>
          <div style={{ flex: 47, minWidth: 0 }}>
            <MirvoDropdownButton<IdentityDocumentType>
              value={docType}
              items={IdentityDocumentType.values}
              hint="Tipo"
              ariaLabel="Tipo de documento"
              labelBuilder={(type) => type.abbreviation}
              itemBuilder={(type) => <span style={{ display: 'block', padding: '12px 16px' }}>{type.label}</span>}
              onChanged={onDocType}
            />
          </div>
          <div style={{ flex: 97, minWidth: 0 }}>
            <MirvoFormField hintText="Número de documento" initialValue={doc ?? ''} onChanged={onDoc} />
          </div>
        </div>
      }
    />
  );
}
