/*
 * Draws a button that looks like a form field by handing MirvoButton a child: the value on the
 * left, cut with an ellipsis, and a mark on the right. The optional label stands above the button,
 * the footnote and then the error below it. No state is kept here, so the value and the error are
 * what the caller passes on each render.
 */
import FormHelperText from '@mui/material/FormHelperText';
import type { ReactNode } from 'react';
import { getScaledMeasure } from '../theme/scaled-measure';
import { useTextThemes } from '../theme/text-themes';
import { assetUrl } from './asset-url';
import { ButtonFieldType } from './button-type';
import { MirvoButton } from './MirvoButton';
import { TintedImage } from './TintedImage';
import { MirvoColors } from '../theme/mirvo-colors';

export interface MirvoButtonFieldProps {
  type: ButtonFieldType;
  value: string;
  /**
   * Absent disables the field: enabled is passed as true, but MirvoButton also needs an action to
   * be active.
   */
  onPressed?: () => void;
  label?: string;
  /**
   * Tested against undefined, as the label and the error are, so an empty string still draws its
   * element and its margin.
   */
  footnote?: string;
  /** Under the button as a text field's error is: red, at its left edge. */
  errorText?: string;
  /**
   * Null or undefined gives the paper icon; false passes through the ?? and leaves the place
   * empty.
   */
  trailing?: ReactNode;
}

/** A labelled button drawn like a field: document pickers and menu rows. */
export function MirvoButtonField({ type, value, onPressed, label, footnote, errorText, trailing }: MirvoButtonFieldProps) {
  const text = useTextThemes();
  const buttonType = type.buttonType;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {label !== undefined && (
        <span style={{ ...text.bodyMedium, marginBottom: getScaledMeasure(8) }}>{label}</span>
      )}
      <MirvoButton
        label=""
        type={buttonType}
        onPressed={onPressed}
        enabled
        child={
          <span style={{ display: 'flex', alignItems: 'center', width: '100%', padding: '0 16px', boxSizing: 'border-box', gap: 8 }}>
            <span
              style={{
                ...text.bodyMedium,
                color: buttonType.enabledColors.textColor,
                flex: 1,
                minWidth: 0,
                textAlign: 'left',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {value}
            </span>
            {trailing ?? <TintedImage src={assetUrl('assets/icons/paper_plus.png')} width={24} height={24} color={MirvoColors.disabled} />}
          </span>
        }
      />
      {footnote !== undefined && (
        <span style={{ ...text.bodySmall, paddingLeft: getScaledMeasure(16), marginTop: getScaledMeasure(12) }}>
          {footnote}
        </span>
      )}
      {errorText !== undefined && (
        <FormHelperText error component="div" sx={{ mx: 0 }}>
          <span style={{ ...text.bodyMedium, color: 'inherit' }}>{errorText}</span>
        </FormHelperText>
      )}
    </div>
  );
}
